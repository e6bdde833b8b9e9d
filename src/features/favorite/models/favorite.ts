import { field, recordJson } from '@/core/utils/record_fields';
import { Meal } from '@/features/menu/models/meal';

/** One dish in the user's favourites. */
export interface Favorite {
  /** Id of the favourite entry (not of the dish). */
  readonly id: number;
  readonly userId: string;
  readonly meal: Meal;
}

export const Favorite = recordJson<Favorite>({
  id: field.int,
  userId: field.string,
  meal: field.record(Meal),
});
