import type { JsonMap } from '@/core/utils/json_readers';

/** One answer row of an update; its keys come in another order than a new submission's. */
export interface UpdateUserSurveyAnswer {
  /** 0 for a row that carries only a free text. */
  readonly surveyAnswerId: number;
  readonly selfAnswer?: string;
  /** The stored row's id; 0 for a new row. */
  readonly id: number;
}

export const UpdateUserSurveyAnswer = {
  toJson: (row: UpdateUserSurveyAnswer): JsonMap => ({
    surveyAnswerId: row.surveyAnswerId,
    selfAnswer: row.selfAnswer ?? null,
    id: row.id,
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
  toJson: (request: UpdateUserSurveyRequest): JsonMap => ({
    id: request.id,
    userId: request.userId,
    surveyQuestionId: request.surveyQuestionId,
    userSurveyAnswers: request.userSurveyAnswers.map(UpdateUserSurveyAnswer.toJson),
  }),
};
