import { dateTimeToJson, field, recordJson, type Field } from '@/core/utils/record_fields';
import { formatIsoLocal, parseIsoDateTime } from '@/core/utils/date_time';
import { JsonDecodeError, readOptionalString, type JsonMap } from '@/core/utils/json_readers';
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

const optionalDate: Field<Date | undefined> = { read: readOptionalDate, write: dateTimeToJson };
const dateOrNow: Field<Date> = {
  read: (json, key) => readOptionalDate(json, key) ?? new Date(),
  write: formatIsoLocal,
};

export const Blog = recordJson<Blog>({
  id: field.intOr(),
  title: field.stringOr(),
  content: field.stringOr(),
  viewCount: field.stringOr('0'),
  sources: field.stringOr(),
  thumbnailUrl: field.stringOr(),
  status: field.stringOr(),
  blogType: field.recordOrEmpty(BlogType),
  author: field.recordOrEmpty(Author),
  createdBy: field.stringOr(),
  updatedBy: field.stringOr(),
  deletedBy: field.optionalString,
  createdTime: dateOrNow,
  updateTime: dateOrNow,
  deleteTime: optionalDate,
});
