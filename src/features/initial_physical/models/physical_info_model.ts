import type { JsonMap } from '../../../core/utils/json_readers';
import { formatIsoLocal } from '../../../core/utils/date_time';

/**
 * The body of the first physical profile. The three choices are positions in the lists as the back end
 * returned them, not the entries' ids.
 */
export interface PhysicalInfoModel {
  readonly userId: string;
  readonly levelActivity: number;
  readonly currentWeight: number;
  readonly currentHeight: number;
  readonly dateOfBirth: Date;
  readonly goal: number;
  readonly gender: number;
}

export const PhysicalInfoModel = {
  toJson(model: PhysicalInfoModel): JsonMap {
    return {
      userId: model.userId,
      levelActivity: model.levelActivity,
      currentWeight: model.currentWeight,
      currentHeight: model.currentHeight,
      // Local time without a zone: the back end stores the day the user picked, not a UTC instant.
      dateOfBirth: formatIsoLocal(model.dateOfBirth),
      goal: model.goal,
      gender: model.gender,
    };
  },
};
