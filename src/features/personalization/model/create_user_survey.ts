import type { JsonMap } from '@/core/utils/json_readers';
import { UserSurveyCreateDTO } from './user_survey_create_dto';

/** The first submission of the whole survey. */
export interface CreateUserSurvey {
  readonly userId: string;
  readonly userSurveyCreateDTOs: readonly UserSurveyCreateDTO[];
}

export const CreateUserSurvey = {
  toJson: (survey: CreateUserSurvey): JsonMap => ({
    userId: survey.userId,
    userSurveyCreateDTOs: survey.userSurveyCreateDTOs.map(UserSurveyCreateDTO.toJson),
  }),
};
