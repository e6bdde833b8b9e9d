import { field, recordJson } from '@/core/utils/record_fields';
import { SurveyAnswer } from './survey_answer';

/** A question of the survey, in the order the back end gives. */
export interface SurveyQuestion {
  readonly id: number;
  readonly question: string;
  /** Takes a free-text answer. */
  readonly isSelfAnswer: boolean;
  /** Several options may be chosen, else exactly one. */
  readonly isAnswerMultiple: boolean;
  /** Kept and written back; questions are never sorted by it. */
  readonly order: number;
  /** None for a question without an option list (not an empty list). */
  readonly surveyAnswers?: readonly SurveyAnswer[];
}

export const SurveyQuestion = recordJson<SurveyQuestion>({
  id: field.int,
  question: field.string,
  isSelfAnswer: field.bool,
  isAnswerMultiple: field.bool,
  order: field.int,
  surveyAnswers: field.optionalList(SurveyAnswer),
});
