import type { PageRequest } from '../http/paging';
import { orderBy, pageWindow } from '../http/paging';
import type { Db } from './database';

export interface FavoriteRow {
  id: number;
  userId: string;
  mealId: number;
}

const SORTS = { id: 'f.id', createdTime: 'f.created_at' };

/** Each user's favourite dishes, one entry per dish. */
export class FavoriteStore {
  private readonly pageStatements = new Map<string, ReturnType<Db['prepare']>>();
  private readonly byId;
  private readonly byUserAndMeal;
  private readonly insertStmt;
  private readonly deleteStmt;
  private readonly countStmt;

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[number], FavoriteRow>(
      'SELECT id, user_id AS userId, meal_id AS mealId FROM favorites WHERE id = ?',
    );
    this.byUserAndMeal = db.prepare<[string, number], FavoriteRow>(
      'SELECT id, user_id AS userId, meal_id AS mealId FROM favorites WHERE user_id = ? AND meal_id = ?',
    );
    this.insertStmt = db.prepare<[string, number, number]>(
      'INSERT INTO favorites (user_id, meal_id, created_at) VALUES (?, ?, ?) ON CONFLICT (user_id, meal_id) DO NOTHING',
    );
    this.deleteStmt = db.prepare<[number]>('DELETE FROM favorites WHERE id = ?');
    this.countStmt = db.prepare<{ userId: string; search: string | null }, { n: number }>(
      `SELECT COUNT(*) AS n FROM favorites f JOIN meals m ON m.id = f.meal_id
       WHERE f.user_id = @userId AND (@search IS NULL OR contains_text(m.name, @search))`,
    );
  }

  /** Only through `ownedFavorite` of the favourites routes, which checks the owner. */
  findById(id: number): FavoriteRow | undefined {
    return this.byId.get(id);
  }

  find(userId: string, mealId: number): FavoriteRow | undefined {
    return this.byUserAndMeal.get(userId, mealId);
  }

  /** Adds the dish once; a second add leaves the first entry. */
  add(userId: string, mealId: number, now: number): FavoriteRow {
    this.insertStmt.run(userId, mealId, now);
    return this.find(userId, mealId) as FavoriteRow;
  }

  delete(id: number): void {
    this.deleteStmt.run(id);
  }

  /** A page of a user's favourites (the dish name matches the search), oldest first unless told. */
  search(userId: string, request: PageRequest): { rows: FavoriteRow[]; total: number } {
    const order = orderBy(request, SORTS, 'f.id');
    const sql = `SELECT f.id, f.user_id AS userId, f.meal_id AS mealId
      FROM favorites f JOIN meals m ON m.id = f.meal_id
      WHERE f.user_id = @userId AND (@search IS NULL OR contains_text(m.name, @search))
      ORDER BY ${order}, f.id LIMIT @limit OFFSET @offset`;
    let statement = this.pageStatements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.pageStatements.set(sql, statement);
    }
    const params = { userId, search: request.search };
    return {
      rows: statement.all({ ...params, ...pageWindow(request) }) as FavoriteRow[],
      total: this.countStmt.get(params)?.n ?? 0,
    };
  }
}
