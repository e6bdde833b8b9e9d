/** One schema step: brings a database from the version before it to its own. */
export interface Migration {
  /** Its file's name: "NNN_what". */
  name: string;
  sql: string;
}
