import { action, makeObservable, observable, reaction } from 'mobx';
import type { UserSurveyController } from '../../controllers/user_survey';
import type { UserSurvey } from '../../model/user_survey/user_survey';
import {
  canUpdate,
  filledAnswers,
  findUserSurvey,
  hasChanges,
  indexInside,
  listsEqual,
  storedChoices,
  storedText,
} from './update_user_survey_rules';
import { stepPercent } from '../personalization_rules';
import { SurveyAnswers } from './survey_answers';
import { STEP_MS } from './survey_form_state';
import { showNoChangeDialog, showUpdateMessage } from './update_user_survey_reports';

/**
 * The survey editing screen's working copy (per question id, so it survives moving between steps), its step,
 * and the update of one question at a time. A reload never overwrites what the user has not saved: it fills
 * questions seen for the first time, and resets the question just saved from what the back end now holds.
 */
export class UpdateUserSurveyState extends SurveyAnswers {
  currentQuestionIndex = 0;
  /** False while a question fades out. */
  questionVisible = true;
  readonly updatingQuestions = observable.map<number, boolean>();
  /** Questions whose working copy was filled from the stored answers. */
  private readonly _filled = new Set<number>();
  private readonly _stop: () => void;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  constructor(private readonly _controller: UserSurveyController) {
    super();
    makeObservable(this, {
      currentQuestionIndex: observable,
      questionVisible: observable,
      initializeExistingAnswers: action,
    });
    this.initializeExistingAnswers();
    this._stop = reaction(
      () => this._controller.userSurveys,
      () => this.initializeExistingAnswers(),
    );
  }

  get records(): readonly UserSurvey[] {
    return this._controller.userSurveys;
  }

  get current(): UserSurvey | undefined {
    return this.records[indexInside(this.currentQuestionIndex, this.records.length)];
  }

  get percent(): number {
    return stepPercent(this.currentQuestionIndex, this.records.length);
  }

  get hasPrevious(): boolean {
    return this.currentQuestionIndex > 0;
  }

  get hasNext(): boolean {
    return this.currentQuestionIndex < this.records.length - 1;
  }

  /** Fills questions not filled before; keeps the step inside a list that got shorter. */
  initializeExistingAnswers(): void {
    for (const record of this.records) {
      const q = record.surveyQuestion.id;
      this.ensureAnswers(q);
      if (!this.updatingQuestions.has(q)) this.updatingQuestions.set(q, false);
      if (this._filled.has(q)) continue;
      this._filled.add(q);
      const { choices, text } = filledAnswers(record);
      this.selectedAnswers.set(q, choices);
      if (text !== undefined) this.handleSelfAnswer(q, text);
    }
    this.currentQuestionIndex = indexInside(this.currentQuestionIndex, this.records.length);
  }

  private _choices = (q: number) => this.selectedAnswers.get(q) ?? [];
  private _text = (q: number) => this.selfAnswers.get(q) ?? '';

  canUpdateQuestion(questionId: number): boolean {
    return canUpdate(this._choices(questionId), this._text(questionId));
  }

  isUpdating(questionId: number): boolean {
    return this.updatingQuestions.get(questionId) === true;
  }

  hasQuestionChanges(questionId: number): boolean {
    const record = findUserSurvey(this.records, questionId);
    return record !== undefined && hasChanges(record, this._choices(questionId), this._text(questionId));
  }

  /** Saves one question as it is now; never fails: the outcome is reported to the user. */
  async updateSingleQuestion(questionId: number): Promise<void> {
    if (!findUserSurvey(this.records, questionId) || this.isUpdating(questionId)) return;
    if (!this.hasQuestionChanges(questionId)) {
      showNoChangeDialog();
      return;
    }
    const choices = [...this._choices(questionId)];
    const text = this._text(questionId);
    this._set(() => this.updatingQuestions.set(questionId, true));
    try {
      await this._controller.updateSingleUserSurvey(
        questionId,
        new Map([[questionId, choices]]),
        new Map([[questionId, text]]),
      );
      if (this._disposed) return;
      this._set(() => this._resetSaved(questionId, choices, text));
      showUpdateMessage(true);
    } catch (error) {
      if (this._disposed) return;
      console.log(`Update single question error: ${String(error)}`);
      showUpdateMessage(false);
    } finally {
      if (!this._disposed) this._set(() => this.updatingQuestions.set(questionId, false));
    }
  }

  /**
   * The saved question takes the stored answers (the text trimmed, the stored order), so a second tap finds
   * no change; not when the reload failed (what is stored is older) or the user edited it meanwhile.
   */
  private _resetSaved(q: number, sentChoices: readonly number[], sentText: string): void {
    const record = findUserSurvey(this.records, q);
    if (!record) return;
    const untouched = listsEqual(this._choices(q), sentChoices) && this._text(q) === sentText;
    const reloaded = listsEqual(storedChoices(record), sentChoices) && storedText(record) === sentText.trim();
    if (!untouched || !reloaded) return;
    const { choices, text } = filledAnswers(record);
    this.selectedAnswers.set(q, choices);
    this.handleSelfAnswer(q, text ?? '');
  }

  goToNextQuestion(): void {
    if (this.hasNext) this._step(1);
  }

  goToPreviousQuestion(): void {
    if (this.hasPrevious) this._step(-1);
  }

  /** A tap during the fade-out starts it again; only the last tap's step is made. */
  private _step(by: number): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._set(() => (this.questionVisible = false));
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._set(() => {
        this.currentQuestionIndex = indexInside(this.currentQuestionIndex + by, this.records.length);
        this.questionVisible = true;
      });
    }, STEP_MS);
  }

  private _set = action((change: () => void) => change());

  dispose(): void {
    this._disposed = true;
    this._stop();
    if (this._timer !== undefined) clearTimeout(this._timer);
    this.disposeAnswers();
  }
}
