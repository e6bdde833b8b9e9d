import type { JsonMap } from '../../../core/utils/json_readers';
import { formatIsoLocal } from '../../../core/utils/date_time';

/**
 * The body of the first physical profile. The three choices are positions in the lists as the back end
 * returned them, not the entries' ids.
 */
export class PhysicalInfoModel {
  constructor(
    readonly userId: string,
    readonly levelActivity: number,
    readonly currentWeight: number,
    readonly currentHeight: number,
    readonly dateOfBirth: Date,
    readonly goal: number,
    readonly gender: number,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      levelActivity: this.levelActivity,
      currentWeight: this.currentWeight,
      currentHeight: this.currentHeight,
      // Local time without a zone: the back end stores the day the user picked, not a UTC instant.
      dateOfBirth: formatIsoLocal(this.dateOfBirth),
      goal: this.goal,
      gender: this.gender,
    };
  }
}
