import { readInt, readString, type JsonMap } from '@/core/utils/json_readers';

/** One option of a survey question. */
export interface SurveyAnswer {
  readonly id: number;
  /** The option's label. */
  readonly answer: string;
}

export const SurveyAnswer = {
  fromJson: (json: JsonMap): SurveyAnswer => ({
    id: readInt(json, 'id'),
    answer: readString(json, 'answer'),
  }),
  toJson: (answer: SurveyAnswer): JsonMap => ({ id: answer.id, answer: answer.answer }),
};
