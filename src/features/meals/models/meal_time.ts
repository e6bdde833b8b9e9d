import { field, recordJson } from '@/core/utils/record_fields';
import { asJsonMap } from '@/core/utils/json_readers';

/** A meal time of the day, such as breakfast. */
export interface MealTime {
  readonly id: number;
  readonly name: string;
}

export const MealTime = recordJson<MealTime>({ id: field.int, name: field.string });

/** The meal-time list's own envelope: no defaults for its status keys, always a list. */
export interface MealTimeResponse {
  readonly statusCode: number;
  readonly message?: string;
  readonly isSuccessed: boolean;
  readonly resultObj: readonly MealTime[];
}

const response = recordJson<MealTimeResponse>({
  statusCode: field.int,
  message: field.optionalString,
  isSuccessed: field.bool,
  resultObj: field.list(MealTime),
});

export const MealTimeResponse = {
  fromJson: (json: unknown): MealTimeResponse => response.fromJson(asJsonMap(json, 'reply')),
  toJson: response.toJson,
};
