import { formatIsoLocal, parseIsoDateTime } from '../../../core/utils/date_time';
import {
  JsonDecodeError,
  readIntOr,
  readOptionalRecord,
  readOptionalString,
  readStringOr,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { Author } from './author';
import { BlogType } from './blog_type';

/** A knowledge article; its body is HTML and its view count a text of digits, as the server sends them. */
export interface Blog {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly viewCount: string;
  readonly sources: string;
  /** Empty when the article has no picture. */
  readonly thumbnailUrl: string;
  readonly status: string;
  readonly blogType: BlogType;
  readonly author: Author;
  readonly createdBy: string;
  readonly updatedBy: string;
  readonly deletedBy?: string;
  readonly createdTime: Date;
  readonly updateTime: Date;
  readonly deleteTime?: Date;
}

/** An ISO-8601 text (zone-less is local); a text that does not parse is refused. */
function readOptionalDate(json: JsonMap, key: string): Date | undefined {
  const text = readOptionalString(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (date === null) throw new JsonDecodeError(`"${key}": expected a date-time, got ${JSON.stringify(text)}`);
  return date;
}

function fromJson(json: JsonMap): Blog {
  return {
    id: readIntOr(json, 'id'),
    title: readStringOr(json, 'title'),
    content: readStringOr(json, 'content'),
    viewCount: readStringOr(json, 'viewCount', '0'),
    sources: readStringOr(json, 'sources'),
    thumbnailUrl: readStringOr(json, 'thumbnailUrl'),
    status: readStringOr(json, 'status'),
    blogType: readOptionalRecord(json, 'blogType', BlogType.fromJson) ?? BlogType.fromJson({}),
    author: readOptionalRecord(json, 'author', Author.fromJson) ?? Author.fromJson({}),
    createdBy: readStringOr(json, 'createdBy'),
    updatedBy: readStringOr(json, 'updatedBy'),
    deletedBy: readOptionalString(json, 'deletedBy'),
    createdTime: readOptionalDate(json, 'createdTime') ?? new Date(),
    updateTime: readOptionalDate(json, 'updateTime') ?? new Date(),
    deleteTime: readOptionalDate(json, 'deleteTime'),
  };
}

function toJson(blog: Blog): JsonMap {
  return {
    id: blog.id,
    title: blog.title,
    content: blog.content,
    viewCount: blog.viewCount,
    sources: blog.sources,
    thumbnailUrl: blog.thumbnailUrl,
    status: blog.status,
    blogType: BlogType.toJson(blog.blogType),
    author: Author.toJson(blog.author),
    createdBy: blog.createdBy,
    updatedBy: blog.updatedBy,
    deletedBy: blog.deletedBy ?? null,
    createdTime: formatIsoLocal(blog.createdTime),
    updateTime: formatIsoLocal(blog.updateTime),
    deleteTime: blog.deleteTime ? formatIsoLocal(blog.deleteTime) : null,
  };
}

export const Blog = { fromJson, toJson };
