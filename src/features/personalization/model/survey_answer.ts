import { field, recordJson } from '@/core/utils/record_fields';

/** One option of a survey question. */
export interface SurveyAnswer {
  readonly id: number;
  /** The option's label. */
  readonly answer: string;
}

export const SurveyAnswer = recordJson<SurveyAnswer>({ id: field.int, answer: field.string });
