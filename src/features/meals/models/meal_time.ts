import {
  asJsonMap,
  readBool,
  readInt,
  readList,
  readOptionalString,
  readString,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** A meal time of the day, such as breakfast. */
export interface MealTime {
  readonly id: number;
  readonly name: string;
}

export const MealTime = {
  fromJson: (json: JsonMap): MealTime => ({ id: readInt(json, 'id'), name: readString(json, 'name') }),
  toJson: (mealTime: MealTime): JsonMap => ({ id: mealTime.id, name: mealTime.name }),
};

/** The meal-time list's own envelope: no defaults for its status keys, always a list. */
export interface MealTimeResponse {
  readonly statusCode: number;
  readonly message?: string;
  readonly isSuccessed: boolean;
  readonly resultObj: readonly MealTime[];
}

function fromJson(json: unknown): MealTimeResponse {
  const body = asJsonMap(json, 'reply');
  return {
    statusCode: readInt(body, 'statusCode'),
    message: readOptionalString(body, 'message'),
    isSuccessed: readBool(body, 'isSuccessed'),
    resultObj: readList(body, 'resultObj', MealTime.fromJson),
  };
}

function toJson(response: MealTimeResponse): JsonMap {
  return {
    statusCode: response.statusCode,
    message: response.message ?? null,
    isSuccessed: response.isSuccessed,
    resultObj: response.resultObj.map(MealTime.toJson),
  };
}

export const MealTimeResponse = { fromJson, toJson };
