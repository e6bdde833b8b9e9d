/*
 * Writes one answered question of a first submission as JSON, handing each of its answer rows to
 * the `UserSurveyAnswer` writer.
 */
import { field, writeFields } from '@/core/utils/record_fields';
import { UserSurveyAnswer } from './user_survey_answer';

/** One answered question of a first submission. */
export interface UserSurveyCreateDTO {
  readonly surveyQuestionId: number;
  readonly userSurveyAnswers: readonly UserSurveyAnswer[];
}

export const UserSurveyCreateDTO = {
  toJson: writeFields<UserSurveyCreateDTO>({
    surveyQuestionId: field.int,
    userSurveyAnswers: field.list(UserSurveyAnswer),
  }),
};
