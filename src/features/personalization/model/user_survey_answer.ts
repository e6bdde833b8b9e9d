import type { JsonMap } from '@/core/utils/json_readers';

/** One answer row of a first submission: a chosen option or a free text. */
export interface UserSurveyAnswer {
  readonly surveyAnswerId?: number;
  readonly selfAnswer?: string;
}

export const UserSurveyAnswer = {
  toJson: (row: UserSurveyAnswer): JsonMap => ({
    surveyAnswerId: row.surveyAnswerId ?? null,
    selfAnswer: row.selfAnswer ?? null,
  }),
};
