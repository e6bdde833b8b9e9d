import { field, recordJson } from '@/core/utils/record_fields';
import { readInt, readList, readRecord, readString, type JsonMap } from '@/core/utils/json_readers';
import { SurveyAnswer } from '../survey_answer';
import { SurveyQuestion } from '../survey_question';

/** One stored answer row: a chosen option, a free text, or both. */
export interface UserSurveyAnswerResponse {
  readonly id: number;
  readonly selfAnswer?: string;
  readonly surveyAnswer?: SurveyAnswer;
}

export const UserSurveyAnswerResponse = {
  fromJson: recordJson<UserSurveyAnswerResponse>({
    id: field.int,
    selfAnswer: field.optionalString,
    surveyAnswer: field.optionalRecord(SurveyAnswer),
  }).fromJson,
};

/** The user's stored answers to one question. */
export interface UserSurvey {
  /** Sent back when the answers are updated. */
  readonly id: number;
  readonly surveyQuestion: SurveyQuestion;
  readonly userSurveyAnswers: readonly UserSurveyAnswerResponse[];
}

export const UserSurvey = {
  fromJson: (json: JsonMap): UserSurvey => {
    const id = readInt(json, 'id');
    readString(json, 'userId'); // required to be a text, not kept
    return {
      id,
      surveyQuestion: readRecord(json, 'surveyQuestion', SurveyQuestion.fromJson),
      userSurveyAnswers: readList(json, 'userSurveyAnswers', UserSurveyAnswerResponse.fromJson),
    };
  },
};
