import { WeighInPage } from './weigh_in_page';

const TEXTS = {
  title: 'Thêm cân nặng',
  weightHeading: 'Cân nặng hiện tại',
  button: 'Lưu cân nặng',
  busy: 'Đang lưu...',
};

/** A new weigh-in; closes with true one second after it is saved. */
export function AddWeightPage() {
  return (
    <WeighInPage
      texts={TEXTS}
      clearAfterSave
      save={(controller, path, userId, weight) => controller.createWeightRecord(path, userId, weight)}
    />
  );
}
