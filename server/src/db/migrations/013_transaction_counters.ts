import type { Migration } from './migration';

/**
 * The last number given to a transaction of each local day ("20250601"): ids come from it, never from the
 * day's rows, so an id is not given again once a deleted account's transactions are gone.
 */
export const transactionCounters: Migration = {
  name: '013_transaction_counters',
  sql: `
  CREATE TABLE transaction_counters (
    day TEXT PRIMARY KEY,
    last INTEGER NOT NULL
  );
  INSERT INTO transaction_counters (day, last)
    SELECT substr(id, 4, 8), MAX(CAST(substr(id, 13) AS INTEGER)) FROM transactions
    WHERE id GLOB 'TX-[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]-[0-9]*'
    GROUP BY substr(id, 4, 8);`,
};
