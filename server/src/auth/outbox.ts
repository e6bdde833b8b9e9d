import type { Clock } from '../clock';
import type { Db } from '../db/database';

export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  sentAt: string;
}

/** The stand-in's mail: kept in a table for the demo to read, never written to a log. */
export class Outbox {
  private readonly insertStmt;
  private readonly listStmt;
  private readonly removeStmt;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.removeStmt = db.prepare<[string]>('DELETE FROM outbox WHERE to_email = ?');
    this.insertStmt = db.prepare<[string, string, string, number]>(
      'INSERT INTO outbox (to_email, subject, text, sent_at) VALUES (?, ?, ?, ?)',
    );
    this.listStmt = db.prepare<
      [string],
      { to_email: string; subject: string; text: string; sent_at: number }
    >(
      'SELECT to_email, subject, text, sent_at FROM outbox WHERE to_email = ? ORDER BY sent_at DESC, id DESC',
    );
  }

  send(to: string, subject: string, text: string): void {
    this.insertStmt.run(to, subject, text, this.clock());
  }

  /** Drops the messages sent to an address (its account is gone). */
  removeFor(email: string): void {
    this.removeStmt.run(email);
  }

  /** Messages sent to an address, newest first. */
  listFor(email: string): OutboxMessage[] {
    return this.listStmt.all(email).map((row) => ({
      to: row.to_email,
      subject: row.subject,
      text: row.text,
      sentAt: new Date(row.sent_at).toISOString(),
    }));
  }
}
