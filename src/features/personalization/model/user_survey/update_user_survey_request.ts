import { field, writeFields } from '@/core/utils/record_fields';

/** One answer row of an update; its keys come in another order than a new submission's. */
export interface UpdateUserSurveyAnswer {
  /** 0 for a row that carries only a free text. */
  readonly surveyAnswerId: number;
  readonly selfAnswer?: string;
  /** The stored row's id; 0 for a new row. */
  readonly id: number;
}

export const UpdateUserSurveyAnswer = {
  toJson: writeFields<UpdateUserSurveyAnswer>({
    surveyAnswerId: field.int,
    selfAnswer: field.optionalString,
    id: field.int,
  }),
};

/** Replaces the answers to one question. */
export interface UpdateUserSurveyRequest {
  /** The `UserSurvey`'s id. */
  readonly id: number;
  readonly userId: string;
  readonly surveyQuestionId: number;
  readonly userSurveyAnswers: readonly UpdateUserSurveyAnswer[];
}

export const UpdateUserSurveyRequest = {
  toJson: writeFields<UpdateUserSurveyRequest>({
    id: field.int,
    userId: field.string,
    surveyQuestionId: field.int,
    userSurveyAnswers: field.list(UpdateUserSurveyAnswer),
  }),
};
