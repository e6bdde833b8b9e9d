import { readBool, readInt, readOptionalList, readString, type JsonMap } from '@/core/utils/json_readers';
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

export const SurveyQuestion = {
  fromJson: (json: JsonMap): SurveyQuestion => ({
    id: readInt(json, 'id'),
    question: readString(json, 'question'),
    isSelfAnswer: readBool(json, 'isSelfAnswer'),
    isAnswerMultiple: readBool(json, 'isAnswerMultiple'),
    order: readInt(json, 'order'),
    surveyAnswers: readOptionalList(json, 'surveyAnswers', SurveyAnswer.fromJson),
  }),
  toJson: (question: SurveyQuestion): JsonMap => ({
    id: question.id,
    question: question.question,
    isSelfAnswer: question.isSelfAnswer,
    isAnswerMultiple: question.isAnswerMultiple,
    order: question.order,
    surveyAnswers: question.surveyAnswers?.map(SurveyAnswer.toJson) ?? null,
  }),
};
