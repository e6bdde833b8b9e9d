/*
 * Reads articles and their topics, and counts readings of an article. Article queries share one
 * column list and one join, so a page and a single article have the same flat shape, with the
 * topic's fields beside the article's own. Fetching an article does not count as a reading; that
 * takes a separate call to `addView`.
 */
import type { PageRequest } from '../http/paging';
import type { Db } from './database';
import { selectPage, Where } from './paged_select';
import { prepared } from './statements';

export interface BlogTypeRow {
  id: number;
  name: string;
  description: string;
  imageUrl: string;
  order: number;
}

export interface BlogRow {
  id: number;
  title: string;
  content: string;
  viewCount: number;
  sources: string;
  /** A picture path on the stand-in ("/media/blogs/1.svg"), or '' for none. */
  thumbnail: string;
  status: string;
  authorId: string;
  authorName: string;
  authorAvatar: string | null;
  createdBy: string;
  updatedBy: string;
  createdAt: number;
  updatedAt: number;
  typeId: number;
  typeName: string;
  typeDescription: string;
  typeImageUrl: string;
  typeOrder: number;
}

/**
 * "order" is quoted because ORDER is an SQL keyword and could not be an alias otherwise.
 */
const TYPE_COLUMNS = 'id, name, description, image_url AS imageUrl, sort_order AS "order"';

/**
 * Both tables have an `id` and a `description` or name of their own, so topic columns get a `type`
 * prefix; without it they would overwrite each other in the row object.
 */
const BLOG_COLUMNS = `b.id, b.title, b.content, b.view_count AS viewCount, b.sources, b.thumbnail, b.status,
  b.author_id AS authorId, b.author_name AS authorName, b.author_avatar AS authorAvatar,
  b.created_by AS createdBy, b.updated_by AS updatedBy, b.created_at AS createdAt, b.updated_at AS updatedAt,
  t.id AS typeId, t.name AS typeName, t.description AS typeDescription, t.image_url AS typeImageUrl,
  t.sort_order AS typeOrder`;

/**
 * An inner join: an article whose topic row is missing appears neither in searches nor by id.
 */
const BLOG_FROM = 'blogs b JOIN blog_types t ON t.id = b.blog_type_id';

/** Articles and topics; everyone signed in reads them all. */
export class BlogStore {
  constructor(private readonly db: Db) {}

  /** Titles match the search text; a topic id narrows to that topic. Oldest article first. */
  search(page: PageRequest, blogTypeId: number | undefined): { items: BlogRow[]; total: number } {
    // Columns carry the `b.` prefix in filters and sorts too, since a bare `id` would be ambiguous
    // across the join.
    return selectPage<BlogRow>(
      this.db,
      {
        select: BLOG_COLUMNS,
        from: BLOG_FROM,
        where: new Where().search(['b.title'], page).equals('b.blog_type_id', 'blogTypeId', blogTypeId),
        sorts: { title: 'b.title', viewCount: 'b.view_count', createdTime: 'b.created_at' },
        fallback: 'b.id',
        tieBreak: 'b.id',
      },
      page,
    );
  }

  findById(id: number): BlogRow | undefined {
    return prepared<[number], BlogRow>(
      this.db,
      `SELECT ${BLOG_COLUMNS} FROM ${BLOG_FROM} WHERE b.id = ?`,
    ).get(id);
  }

  /** Counts one more reading; false when there is no such article. */
  addView(id: number): boolean {
    // The addition happens inside the statement, so no count is read first and written back stale.
    // `changes` is 1 for an existing article and 0 otherwise; `updated_at` stays as it was.
    return (
      prepared<[number]>(this.db, 'UPDATE blogs SET view_count = view_count + 1 WHERE id = ?').run(id)
        .changes > 0
    );
  }

  searchTypes(page: PageRequest): { items: BlogTypeRow[]; total: number } {
    // Topics come in their `sort_order` unless the name is asked for, with the id settling ties.
    return selectPage<BlogTypeRow>(
      this.db,
      {
        select: TYPE_COLUMNS,
        from: 'blog_types',
        where: new Where().search(['name'], page),
        sorts: { name: 'name' },
        fallback: 'sort_order',
        tieBreak: 'id',
      },
      page,
    );
  }
}
