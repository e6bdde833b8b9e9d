/*
 * Adds the fixed names offered for gender, activity level and goal to the choice store, kind by
 * kind in list order.
 */
import type { ChoiceKind } from '../db/choices';
import type { SeedContext } from './index';

/** Order matters: a physical profile names its choices by position in these lists. */
export const REFERENCE_LISTS: Record<ChoiceKind, readonly string[]> = {
  gender: ['Nam', 'Nữ', 'Khác'],
  levelActivity: ['Ít vận động', 'Vận động nhẹ', 'Vận động trung bình', 'Vận động cao'],
  goal: ['Cân bằng', 'Giảm cân', 'Giữ cân', 'Tăng cân'],
};

export function seedReferenceLists({ db, choices }: SeedContext): void {
  db.transaction(() => {
    for (const [kind, names] of Object.entries(REFERENCE_LISTS) as [ChoiceKind, readonly string[]][]) {
      // Ids run one ahead of positions: under goal, 'Giữ cân' has position 2 and id 3.
      names.forEach((name, position) => choices.add(kind, position, { id: position + 1, name }));
    }
  })();
}
