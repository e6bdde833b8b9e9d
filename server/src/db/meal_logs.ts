import type { PageRequest } from '../http/paging';
import type { Db } from './database';
import { selectPage, Where } from './paged_select';

/** What a diary entry holds besides its owner and dates. */
export interface MealLogContent {
  mealId: number | null;
  ingredientId: number | null;
  ingredientUnitId: number | null;
  mealTimeId: number;
  mealLogType: 1 | 2 | 3;
  unitQuantity: number;
}

export interface MealLogRow extends MealLogContent {
  id: number;
  userId: string;
  /** When the entry was made, by the server's clock (ms). */
  recordedAt: number;
  updatedAt: number;
}

const COLUMNS = `id, user_id AS userId, meal_id AS mealId, ingredient_id AS ingredientId,
  ingredient_unit_id AS ingredientUnitId, meal_time_id AS mealTimeId, meal_log_type AS mealLogType,
  unit_quantity AS unitQuantity, recorded_at AS recordedAt, updated_at AS updatedAt`;

/** The users' food diaries: dish and ingredient entries in one table. */
export class MealLogStore {
  private readonly byId;
  private readonly insertStmt;
  private readonly updateStmt;
  private readonly deleteStmt;

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[number], MealLogRow>(`SELECT ${COLUMNS} FROM user_meal_logs WHERE id = ?`);
    this.insertStmt = db.prepare<
      [string, number | null, number | null, number | null, number, number, number, number, number]
    >(
      `INSERT INTO user_meal_logs (user_id, meal_id, ingredient_id, ingredient_unit_id, meal_time_id,
         meal_log_type, unit_quantity, recorded_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.updateStmt = db.prepare<
      [number | null, number | null, number | null, number, number, number, number, number]
    >(
      `UPDATE user_meal_logs SET meal_id = ?, ingredient_id = ?, ingredient_unit_id = ?, meal_time_id = ?,
         meal_log_type = ?, unit_quantity = ?, updated_at = ?
       WHERE id = ?`,
    );
    this.deleteStmt = db.prepare<[number]>('DELETE FROM user_meal_logs WHERE id = ?');
  }

  /** Only for an entry read through `ownedMealLog`. */
  delete(id: number): void {
    this.deleteStmt.run(id);
  }

  /** Only through `ownedMealLog` of the meal-log routes, which checks the owner. */
  findById(id: number): MealLogRow | undefined {
    return this.byId.get(id);
  }

  /** One page of a user's entries in the request's window (both ends included). */
  search(userId: string, request: PageRequest): { items: MealLogRow[]; total: number } {
    return selectPage<MealLogRow>(
      this.db,
      {
        select: COLUMNS,
        from: 'user_meal_logs',
        where: new Where().and('user_id = @userId', { userId }).dates('recorded_at', request),
        sorts: { dateRecorded: 'recorded_at' },
        fallback: 'id',
        tieBreak: 'id',
      },
      request,
    );
  }

  create(userId: string, content: MealLogContent, now: number): MealLogRow {
    const result = this.insertStmt.run(
      userId,
      content.mealId,
      content.ingredientId,
      content.ingredientUnitId,
      content.mealTimeId,
      content.mealLogType,
      content.unitQuantity,
      now,
      now,
    );
    return this.byId.get(Number(result.lastInsertRowid)) as MealLogRow;
  }

  /** Changes what the entry holds; its date stays. */
  update(id: number, content: MealLogContent, now: number): MealLogRow {
    this.updateStmt.run(
      content.mealId,
      content.ingredientId,
      content.ingredientUnitId,
      content.mealTimeId,
      content.mealLogType,
      content.unitQuantity,
      now,
      id,
    );
    return this.byId.get(id) as MealLogRow;
  }
}
