import { action, makeObservable, observable, reaction } from 'mobx';
import type { SurveyQuestionController } from '../../controllers/survey';
import type { SurveyQuestion } from '../../model/survey_question';
import { stepPercent } from '../personalization_rules';
import { SurveyAnswers } from './survey_answers';

/** How long a question takes to fade out before the next one comes in. */
export const STEP_MS = 400;

/**
 * The survey form's answers and step: choices in the order chosen and texts as typed, kept per question
 * for as long as the form lives, so going back and forth loses nothing.
 */
export class SurveyFormState extends SurveyAnswers {
  currentQuestionIndex = 0;
  /** False while a question fades out. */
  questionVisible = true;
  private readonly _stop: () => void;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _controller: SurveyQuestionController,
    private readonly _onSubmitted: () => void,
  ) {
    super();
    makeObservable(this, {
      currentQuestionIndex: observable,
      questionVisible: observable,
      initializeAnswers: action,
    });
    this.initializeAnswers();
    this._stop = reaction(
      () => this._controller.surveyQuestions,
      () => this.initializeAnswers(),
    );
  }

  get questions(): readonly SurveyQuestion[] {
    return this._controller.surveyQuestions;
  }

  get current(): SurveyQuestion | undefined {
    return this.questions[this.currentQuestionIndex];
  }

  get isLast(): boolean {
    return this.currentQuestionIndex >= this.questions.length - 1;
  }

  get percent(): number {
    return stepPercent(this.currentQuestionIndex, this.questions.length);
  }

  /** Adds what a question lacks; entries of questions no longer listed stay. */
  initializeAnswers(): void {
    for (const q of this.questions) this.ensureAnswers(q.id);
  }

  /** A choice, or any text (blanks too: the controller trims them away when sending). */
  canProceed(): boolean {
    const q = this.current;
    if (!q) return false;
    if ((this.selectedAnswers.get(q.id) ?? []).length > 0) return true;
    return (this.selfAnswers.get(q.id) ?? '') !== '';
  }

  goToNextQuestion(): void {
    if (this.currentQuestionIndex < this.questions.length - 1) this._step(1);
    else void this.submitSurvey();
  }

  goToPreviousQuestion(): void {
    if (this.currentQuestionIndex > 0) this._step(-1);
  }

  private _step(by: number): void {
    if (this._timer !== undefined) return;
    this._set(() => (this.questionVisible = false));
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._set(() => {
        this.currentQuestionIndex += by;
        this.questionVisible = true;
      });
    }, STEP_MS);
  }

  private _set = action((change: () => void) => change());

  async submitSurvey(): Promise<void> {
    if (this._controller.isSubmitting) return;
    this._controller.clearError();
    const ok = await this._controller.submitSurvey(new Map(this.selfAnswers), new Map(this.selectedAnswers));
    if (ok) this._onSubmitted();
  }

  dispose(): void {
    this._stop();
    if (this._timer !== undefined) clearTimeout(this._timer);
    this.disposeAnswers();
  }
}
