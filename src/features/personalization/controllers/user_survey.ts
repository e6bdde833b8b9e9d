import { makeObservable, observableRef, runInAction } from 'mobx';
import { signedInUserId } from '@/core/services/signed_in_user';
import { SearchUserSurveysPaginationRequest } from '../model/user_survey/search_user_surveys_pagination_request';
import type { UpdateUserSurveyAnswer } from '../model/user_survey/update_user_survey_request';
import type { UserSurvey } from '../model/user_survey/user_survey';
import type { PersonalizationRepository } from '../repo';
import {
  QUESTIONS_LOAD_FAILED,
  SurveyStateController,
  USER_NOT_FOUND,
  type SelectedAnswers,
  type SelfAnswers,
} from './survey';

export const UPDATE_FAILED = 'Không thể cập nhật khảo sát. Vui lòng thử lại.';

/** The answer rows that replace a stored question's answers; a row id of 0 marks a new row. */
export function buildUpdateRows(
  stored: UserSurvey,
  chosen: readonly number[],
  text: string,
): UpdateUserSurveyAnswer[] {
  const rowOf = (answerId: number) =>
    stored.userSurveyAnswers.find((row) => row.surveyAnswer?.id === answerId)?.id ?? 0;
  if (chosen.length === 0) {
    const textRow = stored.userSurveyAnswers.find((row) => row.selfAnswer)?.id ?? 0;
    return [{ surveyAnswerId: 0, selfAnswer: text, id: textRow }];
  }
  // With a text too, it rides on the first chosen answer's row.
  return chosen.map((surveyAnswerId, i) => ({
    surveyAnswerId,
    selfAnswer: i === 0 && text !== '' ? text : undefined,
    id: rowOf(surveyAnswerId),
  }));
}

/** The user's stored survey answers and the update of one question at a time. */
export class UserSurveyController extends SurveyStateController {
  userSurveys: readonly UserSurvey[] = [];

  constructor(collaborators: { personalizationRepository?: PersonalizationRepository } = {}) {
    super(collaborators.personalizationRepository);
    makeObservable(this, { userSurveys: observableRef });
  }

  protected _load(): Promise<void> {
    return this.loadUserSurveys();
  }

  protected _failureText(error: unknown): string {
    return isNoUser(error) ? USER_NOT_FOUND : QUESTIONS_LOAD_FAILED;
  }

  /** The stored answers (one page of 100); fails without a signed-in user or on a refusal. */
  async loadUserSurveys(): Promise<void> {
    const userId = requireUser();
    const request = new SearchUserSurveysPaginationRequest(
      { pageIndex: 1, pageSize: 100, isDescending: false },
      userId,
    );
    const reply = await this.load((options) => this._repository.getAllUserSurveys(request, options));
    const page = reply.resultObj;
    if (!reply.isSuccessed || !page) throw new Error('Failed to load user surveys ');
    runInAction(() => (this.userSurveys = page.items));
  }

  /**
   * Replaces the stored answers of one question (chosen answers first among the arguments) and reloads
   * them. Once the back end has taken the change it counts as done: a failed reload is only logged.
   */
  async updateSingleUserSurvey(
    questionId: number,
    selectedAnswers: SelectedAnswers,
    selfAnswers: SelfAnswers,
  ): Promise<void> {
    runInAction(() => (this.errorMessage = ''));
    let sent = false;
    try {
      const userId = requireUser();
      const stored = this.userSurveys.find((survey) => survey.surveyQuestion.id === questionId);
      if (!stored) throw new Error(`User survey not found for question ID: ${questionId}`);
      const chosen = selectedAnswers.get(questionId) ?? [];
      const text = selfAnswers.get(questionId)?.trim() ?? '';
      if (chosen.length === 0 && text === '') throw new Error('No updates provided for this question');
      const reply = await this.whileAlive(
        this._repository.updateUserSurvey({
          id: stored.id,
          userId,
          surveyQuestionId: questionId,
          userSurveyAnswers: buildUpdateRows(stored, chosen, text),
        }),
      );
      if (!reply.isSuccessed) {
        throw new Error(`Failed to update survey for question: ${stored.surveyQuestion.question}`);
      }
      sent = true;
      await this.loadUserSurveys();
    } catch (error) {
      if (sent) {
        console.log(`⚠️ Survey updated, reload failed: ${String(error)}`);
        return;
      }
      console.log(`Error updating single user survey: ${String(error)}`);
      runInAction(() => (this.errorMessage = isNoUser(error) ? USER_NOT_FOUND : UPDATE_FAILED));
      throw error;
    }
  }
}

class NoSignedInUser extends Error {
  constructor() {
    super('No signed-in user');
    this.name = 'NoSignedInUser';
  }
}

const isNoUser = (error: unknown) => error instanceof NoSignedInUser;

/** No request leaves without a signed-in user: an empty id would not name whose answers these are. */
function requireUser(): string {
  const userId = signedInUserId();
  if (userId === null) throw new NoSignedInUser();
  return userId;
}
