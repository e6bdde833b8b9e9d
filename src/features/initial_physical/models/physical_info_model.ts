import { field, writeFields } from '@/core/utils/record_fields';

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
  toJson: writeFields<PhysicalInfoModel>({
    userId: field.string,
    levelActivity: field.int,
    currentWeight: field.number,
    currentHeight: field.number,
    // Local time without a zone: the back end stores the day the user picked, not a UTC instant.
    dateOfBirth: field.dateTime,
    goal: field.int,
    gender: field.int,
  }),
};
