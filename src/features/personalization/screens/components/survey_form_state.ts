import { action, makeObservable, observable, reaction } from 'mobx';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import type { SurveyQuestionController } from '../../controllers/survey';
import type { SurveyQuestion } from '../../model/survey_question';
import { stepPercent } from '../personalization_rules';

/** How long a question takes to fade out before the next one comes in. */
export const STEP_MS = 400;

/**
 * The survey form's answers and step: choices in the order chosen and texts as typed, kept per question
 * for as long as the form lives, so going back and forth loses nothing.
 */
export class SurveyFormState {
  currentQuestionIndex = 0;
  /** False while a question fades out. */
  questionVisible = true;
  readonly selectedAnswers = observable.map<number, number[]>();
  readonly selfAnswers = observable.map<number, string>();
  private readonly _textControllers = new Map<number, TextEditingController>();
  private readonly _stop: () => void;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _controller: SurveyQuestionController,
    private readonly _onSubmitted: () => void,
  ) {
    makeObservable(this, {
      currentQuestionIndex: observable,
      questionVisible: observable,
      handleAnswerSelection: action,
      handleSelfAnswer: action,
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
    for (const q of this.questions) this._ensure(q.id);
  }

  private _ensure(questionId: number): void {
    if (!this._textControllers.has(questionId))
      this._textControllers.set(questionId, new TextEditingController());
    if (!this.selectedAnswers.has(questionId)) this.selectedAnswers.set(questionId, []);
    if (!this.selfAnswers.has(questionId)) this.selfAnswers.set(questionId, '');
  }

  textController(questionId: number): TextEditingController {
    this._ensure(questionId);
    return this._textControllers.get(questionId)!;
  }

  isSelected(questionId: number, answerId: number): boolean {
    return (this.selectedAnswers.get(questionId) ?? []).includes(answerId);
  }

  /** One choice replaces the other; several toggle, in the order chosen. */
  handleAnswerSelection(questionId: number, answerId: number, isMultiple: boolean): void {
    const list = this.selectedAnswers.get(questionId) ?? [];
    if (!isMultiple) this.selectedAnswers.set(questionId, [answerId]);
    else if (list.includes(answerId))
      this.selectedAnswers.set(
        questionId,
        list.filter((id) => id !== answerId),
      );
    else this.selectedAnswers.set(questionId, [...list, answerId]);
  }

  handleSelfAnswer(questionId: number, text: string): void {
    this.textController(questionId).setText(text);
    this.selfAnswers.set(questionId, text);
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
    for (const text of this._textControllers.values()) text.dispose();
  }
}
