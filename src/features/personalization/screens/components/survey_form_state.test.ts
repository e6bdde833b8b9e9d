/*
 * Tests the survey form state in two groups. The first builds the state over hand-made questions
 * and checks steps, percentages, choices and the forward button, moving the fade along with fake
 * timers. The second signs in through a client harness, lets the controller load its questions and
 * holds the submission request at a gateway, so that its body, a repeated tap and a refusal can be
 * examined. States and the harness are kept in module variables, and the hook after each test
 * takes them down.
 */
import { runInAction, when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../../tests/client_harness';
import { registry } from '@/platform';
import { SurveyQuestionController } from '../../controllers/survey';
import type { SurveyQuestion } from '../../model/survey_question';
import { STEP_MS, SurveyFormState } from './survey_form_state';

const SECOND = { email: 'demo2@nutrilane.vn', password: 'Demo@1234' };
/**
 * Requests to this path are held by the harness gateway until a test releases or answers them.
 */
const TAKE = '/api/usersurveys/take';

let h: ClientHarness | null = null;
const states: SurveyFormState[] = [];
afterEach(async () => {
  // Real timers come back first, because closing the harness is asynchronous and could wait
  // forever on a faked clock.
  vi.useRealTimers();
  // splice(0) empties the list while handing over its items, so no state is disposed twice by a
  // later test.
  for (const s of states.splice(0)) s.dispose();
  registry.reset();
  // A harness that fails to close is ignored here, so it does not fail a test whose checks have
  // passed.
  await h?.close().catch(() => {});
  // Cleared so that formOf, which starts a harness only when there is none, begins the next test
  // with a new one.
  h = null;
});

/**
 * Option ids follow from the question id: q(2) has 21 and 22. Fields passed in override the
 * defaults, even with undefined, which is how a question without options is made.
 */
const q = (id: number, fields: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  id,
  question: `Câu ${id}`,
  isSelfAnswer: false,
  isAnswerMultiple: false,
  order: id,
  surveyAnswers: [
    { id: id * 10 + 1, answer: 'Một' },
    { id: id * 10 + 2, answer: 'Hai' },
  ],
  ...fields,
});

/** A form over the given questions (the controller's own load is not started). */
async function formOf(questions: SurveyQuestion[], onSubmitted = () => {}) {
  h ??= await startClientHarness();
  const controller = new SurveyQuestionController();
  // The questions are observable state of the controller, so the test sets them inside a MobX
  // action.
  runInAction(() => (controller.surveyQuestions = questions));
  const state = new SurveyFormState(controller, onSubmitted);
  states.push(state);
  return { controller, state };
}

/** Moves one step and lets the fade-out finish. */
function step(state: SurveyFormState, forward = true) {
  if (forward) state.goToNextQuestion();
  else state.goToPreviousQuestion();
  expect(state.questionVisible).toBe(false);
  // Needs fake timers switched on by the caller; on a real clock this call cannot move the fade
  // forward.
  vi.advanceTimersByTime(STEP_MS);
  expect(state.questionVisible).toBe(true);
}

describe('the survey form steps', () => {
  it('reads 33, 66 and 100 % over three questions and moves only after the fade-out', async () => {
    const { state } = await formOf([q(1), q(2), q(3)]);
    // Switched on only after formOf has finished, since starting the harness needs the real clock.
    vi.useFakeTimers();
    expect(state.percent).toBe(33);
    state.handleAnswerSelection(1, 11, false);
    state.goToNextQuestion();
    // One millisecond short of the fade the old question must still be current; the next
    // millisecond brings the change.
    vi.advanceTimersByTime(STEP_MS - 1);
    expect(state.currentQuestionIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.currentQuestionIndex).toBe(1);
    // Two of three is 66.67 %, so the expected 66 shows that the figure is cut down, not rounded.
    expect(state.percent).toBe(66);
    state.handleAnswerSelection(2, 21, false);
    step(state);
    expect(state.percent).toBe(100);
    expect(state.isLast).toBe(true);
  });

  it('is at the last step at once with one question', async () => {
    const { state } = await formOf([q(1)]);
    expect([state.isLast, state.percent, state.currentQuestionIndex]).toEqual([true, 100, 0]);
    state.goToPreviousQuestion();
    // Going back from the first question must do nothing, so no fade may begin.
    expect(state.questionVisible).toBe(true);
  });

  it('replaces a single choice and toggles several in the order chosen', async () => {
    const { state } = await formOf([q(1), q(2, { isAnswerMultiple: true })]);
    state.handleAnswerSelection(1, 11, false);
    state.handleAnswerSelection(1, 12, false);
    expect(state.selectedAnswers.get(1)).toEqual([12]);
    state.handleAnswerSelection(2, 22, true);
    state.handleAnswerSelection(2, 21, true);
    expect(state.selectedAnswers.get(2)).toEqual([22, 21]);
    // Picking 22 a second time takes it out and leaves the rest in order: [22, 21] becomes [21].
    state.handleAnswerSelection(2, 22, true);
    expect(state.selectedAnswers.get(2)).toEqual([21]);
  });

  // Each row gives a name, a question, what the user does and whether the form may go on. Blanks
  // count as an answer here, although the submission later leaves them out.
  it.each([
    ['nothing chosen', q(1, { isSelfAnswer: true }), () => {}, false],
    ['a choice', q(1), (s: SurveyFormState) => s.handleAnswerSelection(1, 11, false), true],
    [
      'a text alone',
      q(1, { isSelfAnswer: true }),
      (s: SurveyFormState) => s.handleSelfAnswer(1, 'Tôm'),
      true,
    ],
    ['blanks', q(1, { isSelfAnswer: true }), (s: SurveyFormState) => s.handleSelfAnswer(1, '   '), true],
    [
      'the last choice taken back',
      q(1, { isAnswerMultiple: true }),
      (s: SurveyFormState) => {
        s.handleAnswerSelection(1, 11, true);
        // The second pick removes 11 and leaves an empty list, which must count the same as never
        // having chosen.
        s.handleAnswerSelection(1, 11, true);
      },
      false,
    ],
    ['a question without options or text', q(1, { surveyAnswers: undefined }), () => {}, false],
  ])('with %s the forward button is enabled: %s', async (_c, question, act, enabled) => {
    // The second question keeps the first from also being the last step.
    const { state } = await formOf([question, q(2)]);
    act(state);
    expect(state.canProceed()).toBe(enabled);
  });

  it('keeps every choice and text going back and forth', async () => {
    const { state } = await formOf([q(1, { isAnswerMultiple: true }), q(2, { isSelfAnswer: true }), q(3)]);
    vi.useFakeTimers();
    state.handleAnswerSelection(1, 12, true);
    state.handleAnswerSelection(1, 11, true);
    step(state);
    state.handleSelfAnswer(2, ' Không ăn cay ');
    step(state);
    step(state, false);
    step(state, false);
    expect(state.selectedAnswers.get(1)).toEqual([12, 11]);
    // The spaces around the text must survive the steps; trimming belongs to the submission.
    expect(state.textController(2).text).toBe(' Không ăn cay ');
    expect(state.selfAnswers.get(2)).toBe(' Không ăn cay ');
  });
});

describe('the survey submission', () => {
  it('sends choices and trimmed texts, leaves out blanks, then hands over', async () => {
    h = await startClientHarness({ hold: [TAKE] });
    const user = await h.signIn(SECOND.email, SECOND.password);
    const controller = registry.put(SurveyQuestionController, () => new SurveyQuestionController());
    // The controller loads by itself after sign-in, so the test waits for real questions before
    // answering them.
    await when(() => !controller.isLoading && controller.surveyQuestions.length > 0);
    const submitted = vi.fn();
    const state = new SurveyFormState(controller, submitted);
    states.push(state);
    state.handleAnswerSelection(1, 11, false);
    // 34 is picked before 31 so that the body below proves the order of choosing is kept, not the
    // order of the ids.
    state.handleAnswerSelection(3, 34, true);
    state.handleAnswerSelection(3, 31, true);
    // Question 4 gets only blanks and must be missing from the body, while question 5 arrives
    // without its outer spaces.
    state.handleSelfAnswer(4, '   ');
    state.handleSelfAnswer(5, ' 30 phút ');
    const sending = state.submitSurvey();
    // Checked before any await: the sending flag has to be up at once for the second call to be
    // turned away.
    expect(controller.isSubmitting).toBe(true);
    void state.submitSurvey(); // a second tap while it runs sends nothing more
    // The request leaves asynchronously, so the test polls until the gateway holds it.
    await vi.waitFor(() => expect(h!.gateway!.held.filter((r) => r.url.startsWith(TAKE))).toHaveLength(1));
    const take = h.gateway!.held.find((r) => r.url.startsWith(TAKE))!;
    expect(JSON.parse(take.body)).toEqual({
      userId: user.id,
      userSurveyCreateDTOs: [
        { surveyQuestionId: 1, userSurveyAnswers: [{ surveyAnswerId: 11, selfAnswer: null }] },
        {
          surveyQuestionId: 3,
          userSurveyAnswers: [
            { surveyAnswerId: 34, selfAnswer: null },
            { surveyAnswerId: 31, selfAnswer: null },
          ],
        },
        { surveyQuestionId: 5, userSurveyAnswers: [{ surveyAnswerId: null, selfAnswer: '30 phút' }] },
      ],
    });
    await take.release();
    await sending;
    expect(submitted).toHaveBeenCalledOnce();
    // Counted again after the first submission has ended, in case the second call was merely
    // delayed.
    expect(h.gateway!.held.filter((r) => r.url.startsWith(TAKE))).toHaveLength(1);
  });

  it('stays with every answer and the message when the back end refuses', async () => {
    h = await startClientHarness({ hold: [TAKE] });
    await h.signIn(SECOND.email, SECOND.password);
    const controller = registry.put(SurveyQuestionController, () => new SurveyQuestionController());
    await when(() => !controller.isLoading && controller.surveyQuestions.length > 0);
    const submitted = vi.fn();
    const state = new SurveyFormState(controller, submitted);
    states.push(state);
    state.handleAnswerSelection(1, 12, false);
    const sending = state.submitSurvey();
    await vi.waitFor(() => expect(h!.gateway!.held.some((r) => r.url.startsWith(TAKE))).toBe(true));
    // The held request is answered with a refusal in place of being passed on, which makes the
    // failure repeatable.
    h.gateway!.held.find((r) => r.url.startsWith(TAKE))!.answer(400, {
      statusCode: 400,
      message: 'Bạn đã làm khảo sát',
      isSuccessed: false,
    });
    // The promise resolves even on a refusal; the error shows up in the controller's message and
    // not as an exception.
    await sending;
    expect(submitted).not.toHaveBeenCalled();
    expect(controller.errorMessage).toBe('Bạn đã làm khảo sát');
    // The answers have to outlive the refusal, so the user can try again without filling in the
    // survey anew.
    expect(state.selectedAnswers.get(1)).toEqual([12]);
  });
});
