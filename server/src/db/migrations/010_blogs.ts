import type { Migration } from './migration';

/**
 * Knowledge articles and their topics. The author is kept on the article (the stand-in has no staff
 * accounts); "thumbnail" is a picture path on the stand-in or '' for none.
 */
export const blogs: Migration = {
  name: '010_blogs',
  sql: `
  CREATE TABLE blog_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    image_url TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE blogs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    view_count INTEGER NOT NULL DEFAULT 0,
    sources TEXT NOT NULL,
    thumbnail TEXT NOT NULL,
    status TEXT NOT NULL,
    blog_type_id INTEGER NOT NULL REFERENCES blog_types(id),
    author_id TEXT NOT NULL,
    author_name TEXT NOT NULL,
    author_avatar TEXT,
    created_by TEXT NOT NULL,
    updated_by TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX blogs_type ON blogs(blog_type_id, id);
`,
};
