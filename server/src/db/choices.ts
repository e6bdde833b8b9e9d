import type { Db } from './database';

/** The lists a physical profile is chosen from; clients send positions in them, so their order is fixed. */
export type ChoiceKind = 'gender' | 'levelActivity' | 'goal';

export interface Choice {
  id: number;
  name: string;
}

export class ChoiceStore {
  private readonly listStmt;
  private readonly insertStmt;

  constructor(db: Db) {
    this.listStmt = db.prepare<[string], Choice>(
      'SELECT id, name FROM choices WHERE kind = ? ORDER BY position',
    );
    this.insertStmt = db.prepare<[string, number, number, string]>(
      'INSERT INTO choices (kind, position, id, name) VALUES (?, ?, ?, ?)',
    );
  }

  list(kind: ChoiceKind): Choice[] {
    return this.listStmt.all(kind);
  }

  /** The entry at a 0-based position, or undefined outside the list. */
  at(kind: ChoiceKind, position: number): Choice | undefined {
    return this.list(kind)[position];
  }

  /** The entry with this id, or undefined. */
  byId(kind: ChoiceKind, id: number): Choice | undefined {
    return this.list(kind).find((c) => c.id === id);
  }

  add(kind: ChoiceKind, position: number, choice: Choice): void {
    this.insertStmt.run(kind, position, choice.id, choice.name);
  }
}
