import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import type { SurveyAnswerRowsState } from './survey_answer_rows';

/**
 * The answers a survey screen keeps per question id (so moving between steps loses nothing): the chosen ids
 * in the order chosen, the text as typed and the field that shows it. The form and the editing screen build
 * on it.
 */
export class SurveyAnswers implements SurveyAnswerRowsState {
  readonly selectedAnswers = observable.map<number, number[]>();
  readonly selfAnswers = observable.map<number, string>();
  private readonly _textControllers = new Map<number, TextEditingController>();

  constructor() {
    makeObservable(this, { handleAnswerSelection: action, handleSelfAnswer: action });
  }

  /** Adds what a question lacks: a text field, no choice, no text. */
  protected ensureAnswers(questionId: number): void {
    if (!this._textControllers.has(questionId))
      this._textControllers.set(questionId, new TextEditingController());
    if (!this.selectedAnswers.has(questionId)) this.selectedAnswers.set(questionId, []);
    if (!this.selfAnswers.has(questionId)) this.selfAnswers.set(questionId, '');
  }

  textController(questionId: number): TextEditingController {
    this.ensureAnswers(questionId);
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

  protected disposeAnswers(): void {
    for (const text of this._textControllers.values()) text.dispose();
  }
}
