import type { PageRequest } from '../http/paging';
import type { Db } from './database';
import { selectPage, Where } from './paged_select';

export interface FavoriteRow {
  id: number;
  userId: string;
  mealId: number;
}

const SORTS = { id: 'f.id', createdTime: 'f.created_at' };

/** Each user's favourite dishes, one entry per dish. */
export class FavoriteStore {
  private readonly byId;
  private readonly byUserAndMeal;
  private readonly insertStmt;
  private readonly deleteStmt;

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
  search(userId: string, request: PageRequest): { items: FavoriteRow[]; total: number } {
    return selectPage<FavoriteRow>(
      this.db,
      {
        select: 'f.id, f.user_id AS userId, f.meal_id AS mealId',
        from: 'favorites f JOIN meals m ON m.id = f.meal_id',
        where: new Where().and('f.user_id = @userId', { userId }).search(['m.name'], request),
        sorts: SORTS,
        fallback: 'f.id',
        tieBreak: 'f.id',
      },
      request,
    );
  }
}
