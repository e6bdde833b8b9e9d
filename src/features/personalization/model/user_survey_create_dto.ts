import type { JsonMap } from '@/core/utils/json_readers';
import { UserSurveyAnswer } from './user_survey_answer';

/** One answered question of a first submission. */
export interface UserSurveyCreateDTO {
  readonly surveyQuestionId: number;
  readonly userSurveyAnswers: readonly UserSurveyAnswer[];
}

export const UserSurveyCreateDTO = {
  toJson: (dto: UserSurveyCreateDTO): JsonMap => ({
    surveyQuestionId: dto.surveyQuestionId,
    userSurveyAnswers: dto.userSurveyAnswers.map(UserSurveyAnswer.toJson),
  }),
};
