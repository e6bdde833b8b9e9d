/*
 * Pairs the body of a first survey submission with a writer alone: no reader is built, and keys
 * are written in the listed order.
 */
import { field, writeFields } from '@/core/utils/record_fields';
import { UserSurveyCreateDTO } from './user_survey_create_dto';

/** The first submission of the whole survey. */
export interface CreateUserSurvey {
  readonly userId: string;
  readonly userSurveyCreateDTOs: readonly UserSurveyCreateDTO[];
}

export const CreateUserSurvey = {
  toJson: writeFields<CreateUserSurvey>({
    userId: field.string,
    userSurveyCreateDTOs: field.list(UserSurveyCreateDTO),
  }),
};
