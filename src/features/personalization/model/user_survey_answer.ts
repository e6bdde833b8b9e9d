import { field, writeFields } from '@/core/utils/record_fields';

/** One answer row of a first submission: a chosen option or a free text. */
export interface UserSurveyAnswer {
  readonly surveyAnswerId?: number;
  readonly selfAnswer?: string;
}

export const UserSurveyAnswer = {
  toJson: writeFields<UserSurveyAnswer>({
    surveyAnswerId: field.optionalInt,
    selfAnswer: field.optionalString,
  }),
};
