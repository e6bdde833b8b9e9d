import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { UserSurveyAnswer } from '../model/user_survey_answer';
import type { UserSurveyCreateDTO } from '../model/user_survey_create_dto';
import type { SurveyQuestion } from '../model/survey_question';
import { newPersonalizationRepository, PersonalizationRepository } from '../repo';

/** Answers as the survey screens hand them over, keyed by question id. */
export type SelectedAnswers = ReadonlyMap<number, readonly number[]>;
export type SelfAnswers = ReadonlyMap<number, string>;

export const USER_NOT_FOUND = 'Không tìm thấy thông tin người dùng';
export const QUESTIONS_LOAD_FAILED = 'Không thể tải câu hỏi khảo sát';
export const SUBMIT_FAILED = 'Không thể gửi khảo sát. Vui lòng thử lại.';

/**
 * A survey controller's load: the loading flag on from its start to its end, the error text cleared first
 * and, on a failure, set to what `failure` makes of it.
 */
export async function loadWithFlag(
  target: { isLoading: boolean; errorMessage: string },
  load: () => Promise<void>,
  failure: (error: unknown) => string,
): Promise<void> {
  runInAction(() => {
    target.isLoading = true;
    target.errorMessage = '';
  });
  try {
    await load();
  } catch (error) {
    runInAction(() => (target.errorMessage = failure(error)));
  } finally {
    runInAction(() => (target.isLoading = false));
  }
}

/**
 * The survey's questions, whether the signed-in user has taken it, and its one first submission.
 * `checkUserSurveyStatus` answers null when the back end could not tell, so that a failed check never
 * reads as "not taken" and asks a user who took the survey to take it again.
 */
export class SurveyQuestionController extends ControllerLifecycle {
  surveyQuestions: readonly SurveyQuestion[] = [];
  isLoading = false;
  isSubmitting = false;
  errorMessage = '';
  private readonly _repository: PersonalizationRepository;

  constructor(collaborators: { personalizationRepository?: PersonalizationRepository } = {}) {
    super();
    this._repository = this.collaborator(
      PersonalizationRepository,
      newPersonalizationRepository,
      collaborators.personalizationRepository,
    );
    makeObservable(this, {
      surveyQuestions: observableRef,
      isLoading: observable,
      isSubmitting: observable,
      errorMessage: observable,
      clearError: action,
    });
  }

  override onInit(): void {
    void this._loadData();
  }

  /** Loads the questions with the loading flag and the error text; never fails. */
  private _loadData(): Promise<void> {
    return loadWithFlag(
      this,
      () => this.loadSurveyQuestions(),
      (error) => {
        console.log(`Error in onInit: ${String(error)}`);
        return QUESTIONS_LOAD_FAILED;
      },
    );
  }

  /** The first page of up to 100 questions, in the back end's order; fails on a refusal. */
  async loadSurveyQuestions(): Promise<void> {
    const request = new SearchPaginationRequest({
      pageIndex: 1,
      pageSize: 100,
      status: 0,
      sortBy: '',
      isDescending: false,
    });
    const reply = await this.load((options) => this._repository.getAllSurveyQuestions(request, options));
    const page = reply.resultObj;
    if (!reply.isSuccessed || !page) throw new Error('Failed to load survey questions');
    runInAction(() => (this.surveyQuestions = page.items));
  }

  refreshSurveyQuestions(): Promise<void> {
    return this._loadData();
  }

  clearError(): void {
    this.errorMessage = '';
  }

  /**
   * Whether the signed-in user has taken the survey: false without a user (nothing is sent), the boolean
   * of a successful reply, null when the reply is refused, carries no answer or the request fails.
   */
  async checkUserSurveyStatus(): Promise<boolean | null> {
    const userId = signedInUserId();
    if (userId === null) return false;
    try {
      const reply = await this.load((options) => this._repository.isUserTakenSurvey(userId, options));
      return reply.isSuccessed && reply.resultObj !== undefined ? reply.resultObj : null;
    } catch (error) {
      console.log(`Error checking survey status: ${String(error)}`);
      return null;
    }
  }

  /**
   * Sends every answered question once: chosen options in the order chosen, then the trimmed free text.
   * The free texts come first among the arguments. True when the back end took the answers.
   */
  async submitSurvey(selfAnswers: SelfAnswers, selectedAnswers: SelectedAnswers): Promise<boolean> {
    const userId = signedInUserId();
    if (userId === null) {
      runInAction(() => (this.errorMessage = USER_NOT_FOUND));
      return false;
    }
    runInAction(() => {
      this.isSubmitting = true;
      this.errorMessage = '';
    });
    try {
      const dtos = buildSurveyAnswers(this.surveyQuestions, selfAnswers, selectedAnswers);
      const reply = await this.whileAlive(
        this._repository.takeSurvey({ userId, userSurveyCreateDTOs: dtos }),
      );
      if (reply.isSuccessed) return true;
      // A refusal without a reason would leave the form silent.
      runInAction(() => (this.errorMessage = reply.message || SUBMIT_FAILED));
      return false;
    } catch (error) {
      console.log(`Error submitting survey: ${String(error)}`);
      runInAction(() => (this.errorMessage = SUBMIT_FAILED));
      return false;
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}

/** The answered questions in the questions' order; a question without a choice or a text is left out. */
export function buildSurveyAnswers(
  questions: readonly SurveyQuestion[],
  selfAnswers: SelfAnswers,
  selectedAnswers: SelectedAnswers,
): UserSurveyCreateDTO[] {
  return questions.flatMap((question) => {
    const rows: UserSurveyAnswer[] = (selectedAnswers.get(question.id) ?? []).map((surveyAnswerId) => ({
      surveyAnswerId,
    }));
    const text = selfAnswers.get(question.id)?.trim();
    if (text) rows.push({ selfAnswer: text });
    return rows.length === 0 ? [] : [{ surveyQuestionId: question.id, userSurveyAnswers: rows }];
  });
}
