/*
 * Sets up the shared weigh-in page for an existing record, with its weight and photo as starting
 * values and a save that updates the record under its id.
 */
import type { WeightRecord } from '../../models/weight_record';
import { WeighInPage } from './weigh_in_page';
import { initialWeightText } from './weight_input';

const TEXTS = {
  title: 'Cập nhật cân nặng',
  weightHeading: 'Cân nặng',
  button: 'Cập nhật cân nặng',
  busy: 'Đang cập nhật...',
};

/** One weigh-in's weight and photo; closes with true one second after it is saved. */
export function UpdateWeightPage({ weightRecord }: { weightRecord: WeightRecord }) {
  // An empty `imageUrl` becomes undefined, so the page sees no stored photo; on saving, a missing
  // path is sent as ''.
  return (
    <WeighInPage
      texts={TEXTS}
      initialWeight={initialWeightText(weightRecord.weight)}
      storedImageUrl={weightRecord.imageUrl || undefined}
      clearAfterSave={false}
      save={(controller, path, userId, weight) =>
        controller.updateWeightRecord(weightRecord.id, path ?? '', userId, weight)
      }
    />
  );
}
