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
 * What both survey controllers hold: the personalization repository, and the loading flag and error text
 * of their start-up load, which never fails: the error text tells what went wrong.
 */
export abstract class SurveyStateController extends ControllerLifecycle {
  isLoading = false;
  errorMessage = '';
  protected readonly _repository: PersonalizationRepository;

  constructor(repository: PersonalizationRepository | undefined) {
    super();
    this._repository = this.collaborator(PersonalizationRepository, newPersonalizationRepository, repository);
    makeObservable(this, { isLoading: observable, errorMessage: observable, clearError: action });
  }

  override onInit(): void {
    void this._loadData();
  }

  /** What the start-up load loads; it fails on a refusal. */
  protected abstract _load(): Promise<void>;

  /** The error text of a failed start-up load. */
  protected abstract _failureText(error: unknown): string;

  /** The load with the flag on from its start to its end, the error text cleared first. */
  protected async _loadData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      await this._load();
    } catch (error) {
      runInAction(() => (this.errorMessage = this._failureText(error)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  clearError(): void {
    this.errorMessage = '';
  }
}

/**
 * The survey's questions, whether the signed-in user has taken it, and its one first submission.
 * `checkUserSurveyStatus` answers null when the back end could not tell, so that a failed check never
 * reads as "not taken" and asks a user who took the survey to take it again.
 */
export class SurveyQuestionController extends SurveyStateController {
  surveyQuestions: readonly SurveyQuestion[] = [];
  isSubmitting = false;

  constructor(collaborators: { personalizationRepository?: PersonalizationRepository } = {}) {
    super(collaborators.personalizationRepository);
    makeObservable(this, { surveyQuestions: observableRef, isSubmitting: observable });
  }

  protected _load(): Promise<void> {
    return this.loadSurveyQuestions();
  }

  protected _failureText(error: unknown): string {
    console.log(`Error in onInit: ${String(error)}`);
    return QUESTIONS_LOAD_FAILED;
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
