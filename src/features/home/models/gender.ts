import { readOptionalInt, readOptionalString, type JsonMap } from '@/core/utils/json_readers';

/** One entry of a choice list (genders, activity levels, goals): an id and a display name. */
export interface ChoiceEntry {
  readonly id?: number;
  readonly name?: string;
}

export function choiceFromJson(json: JsonMap): ChoiceEntry {
  return { id: readOptionalInt(json, 'id'), name: readOptionalString(json, 'name') };
}

export function choiceToJson(entry: ChoiceEntry): JsonMap {
  return { id: entry.id ?? null, name: entry.name ?? null };
}

export type Gender = ChoiceEntry;
export const Gender = { fromJson: choiceFromJson, toJson: choiceToJson };
