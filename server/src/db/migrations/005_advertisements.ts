import type { Migration } from './migration';

/**
 * The advertisements of the dashboard. "latest_status" is what the detail reports when it differs from the
 * listed "status" (an advertisement paused after the list was read); NULL means the same.
 */
export const advertisements: Migration = {
  name: '005_advertisements',
  sql: `
  CREATE TABLE advertisements (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    picture TEXT NOT NULL,
    number_priority TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    status TEXT NOT NULL,
    latest_status TEXT
  );
`,
};
