/*
 * Tests the editing state together with the real controller against a client harness whose
 * requests can be held back. A typical test opens the state, edits the working copy, starts a save
 * without awaiting it, inspects or answers the held request, and then checks the messages, the
 * stored records and the copy. The last group moves between steps on a fake clock. The harness and
 * the state live in module variables so that one cleanup can release them after each test.
 */
import { runInAction, when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../../tests/client_harness';
import { registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { SurveyQuestionController } from '../../controllers/survey';
import { UserSurveyController } from '../../controllers/user_survey';
import { SurveyQuestion } from '../../model/survey_question';
import { STEP_MS } from './survey_form_state';
import { UpdateUserSurveyState } from './update_user_survey_state';

const SECOND = { email: 'demo2@nutrilane.vn', password: 'Demo@1234' };
const UPDATE = '/api/usersurveys/update';
/**
 * The request that lists the stored records; both the first load and the reload after a save go
 * through it.
 */
const STORED = '/api/usersurveys/search-paging';
const SAVED = 'Câu hỏi đã được cập nhật thành công!';
const FAILED = 'Không thể cập nhật câu hỏi. Vui lòng thử lại.';

let h: ClientHarness | null = null;
/**
 * Kept outside the tests for the cleanup, and also read by the edit callbacks of the failure
 * table, which run only after open() has set it.
 */
let state: UpdateUserSurveyState | null = null;
afterEach(async () => {
  // The real clock returns first, because closing the harness below is asynchronous and could wait
  // on timers.
  vi.useRealTimers();
  state?.dispose();
  state = null;
  for (const dialog of overlays.dialogs) dialog.dismiss();
  for (const banner of overlays.banners) overlays.removeBanner(banner.key);
  // An error while closing is swallowed, so it does not hide the result of the test itself.
  await h?.close().catch(() => {});
  h = null;
});

/**
 * The editing state over the demo user's stored answers: 1 → [11], 2 → [22], 3 → [31, 35], 4 → "tôm, mực",
 * 5 → [52]. With `hold`, those requests wait for the test (the first load is let through).
 */
async function open(options: { hold?: string[]; account?: typeof SECOND } = {}) {
  const harness = await startClientHarness({ hold: options.hold });
  h = harness;
  await harness.signIn(options.account?.email, options.account?.password);
  const controller = registry.put(UserSurveyController, () => new UserSurveyController());
  state = new UpdateUserSurveyState(controller);
  // A held first load would never finish and the wait below would hang. As this uses up the first
  // request, the reload after a save is number 2 in tests that hold this path.
  if (options.hold?.includes(STORED)) await (await harness.gateway!.next(STORED)).release();
  await when(() => !controller.isLoading);
  return { harness, controller, state };
}

/**
 * Matches by prefix, so a query string after the path does not matter. Released requests stay in
 * the list, which makes its length the number sent since the start.
 */
const held = (harness: ClientHarness, path: string) =>
  harness.gateway!.held.filter((r) => r.url.startsWith(path));
/** The n-th held request of a path (1-based), once it has come. */
async function nth(harness: ClientHarness, path: string, n: number) {
  // Waits for at least n, because a request goes out some time after the call that causes it.
  await vi.waitFor(() => expect(held(harness, path).length).toBeGreaterThanOrEqual(n));
  return held(harness, path)[n - 1];
}
const rowsSent = (body: string) =>
  (JSON.parse(body) as { userSurveyAnswers: Array<{ surveyAnswerId: number; selfAnswer: string | null }> })
    .userSurveyAnswers;
const messages = () => overlays.banners.map((b) => b.message);
const noChangeDialogs = () => overlays.dialogs.length;

describe('the working copy', () => {
  it('starts from the stored answers of every question', async () => {
    const { state } = await open();
    expect(state.records.map((r) => r.surveyQuestion.id)).toEqual([1, 2, 3, 4, 5]);
    expect([...state.selectedAnswers.entries()]).toEqual([
      [1, [11]],
      [2, [22]],
      [3, [31, 35]],
      [4, []],
      [5, [52]],
    ]);
    // A question answered only by text still has an entry with an empty choice list, and its text
    // is held both in the map and in the text controller.
    expect(state.selfAnswers.get(4)).toBe('tôm, mực');
    expect(state.textController(4).text).toBe('tôm, mực');
    expect(state.hasQuestionChanges(3)).toBe(false);
  });

  it.each([
    ['the same choices in another order', 3, [35, 31]],
    ['a choice unchecked and checked again', 3, [35, 35]],
  ])('finds no change for %s: the dialog, no request', async (_case, q, taps) => {
    const { harness, state } = await open({ hold: [UPDATE] });
    // Two equal taps toggle the same box: [31, 35] loses 35 and gets it back. Two different ids
    // stand for the final order instead and are set directly.
    if (taps[0] === taps[1]) {
      state.handleAnswerSelection(q, taps[0], true);
      state.handleAnswerSelection(q, taps[1], true);
    } else {
      state.selectedAnswers.set(q, taps);
    }
    await state.updateSingleQuestion(q);
    expect(noChangeDialogs()).toBe(1);
    // The comparison happens before anything is sent, so a question without changes costs no
    // request.
    expect(held(harness, UPDATE)).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('keeps the step inside a reload that brings fewer records', async () => {
    const { harness, state, controller } = await open({ hold: [STORED] });
    // The step is set directly from outside the state's own methods, so the write is wrapped in an
    // action as MobX expects.
    runInAction(() => (state.currentQuestionIndex = 4));
    expect(state.current?.surveyQuestion.id).toBe(5);
    // A page of two: the step moves back to the last of them.
    const shorter = controller.loadUserSurveys();
    (await nth(harness, STORED, 2)).answer(200, {
      statusCode: 200,
      message: '',
      isSuccessed: true,
      resultObj: { items: controller.userSurveys.slice(0, 2).map(toJson), pageIndex: 1, totalRecords: 2 },
    });
    await shorter;
    // Index 4 with 2 records left gives min(4, 1) = 1, the last step.
    expect(state.currentQuestionIndex).toBe(1);
    expect(state.current?.surveyQuestion.id).toBe(2);
    expect(state.hasNext).toBe(false);
  });
});

describe('saving one question', () => {
  it('sends a single choice replaced, reports it and finds no change on a second tap', async () => {
    const { harness, state } = await open({ hold: [UPDATE] });
    // False marks a single-choice question: the new answer replaces 11 instead of joining it.
    state.handleAnswerSelection(1, 13, false);
    expect(state.selectedAnswers.get(1)).toEqual([13]);
    // Not awaited here: the request is held, so awaiting it before the release below would never
    // end.
    const saving = state.updateSingleQuestion(1);
    expect(state.isUpdating(1)).toBe(true);
    const sent = await nth(harness, UPDATE, 1);
    // Answer 13 has no stored row yet, so it goes out with row id 0.
    expect(rowsSent(sent.body)).toEqual([{ surveyAnswerId: 13, selfAnswer: null, id: 0 }]);
    await sent.release();
    await saving;
    expect(state.isUpdating(1)).toBe(false);
    expect(messages()).toEqual([SAVED]);
    expect(overlays.banners[0]).toMatchObject({ position: 'bottom', title: '' });
    // The reload has brought 13 back as the stored answer, so the copy and the record agree again.
    await state.updateSingleQuestion(1);
    expect(noChangeDialogs()).toBe(1);
    expect(held(harness, UPDATE)).toHaveLength(1);
  });

  it('sends the remaining choice alone when one of two is removed', async () => {
    const { harness, state, controller } = await open({ hold: [UPDATE] });
    // Read before the save, because the reload replaces the stored records and this test needs the
    // row id from before.
    const walkRow = controller.userSurveys[2].userSurveyAnswers[0].id;
    state.handleAnswerSelection(3, 35, true);
    const saving = state.updateSingleQuestion(3);
    const sent = await nth(harness, UPDATE, 1);
    // The removed choice is simply absent from what is sent, and the one that stays keeps its
    // stored row id.
    expect(rowsSent(sent.body)).toEqual([{ surveyAnswerId: 31, selfAnswer: null, id: walkRow }]);
    await sent.release();
    await saving;
    expect(controller.userSurveys[2].userSurveyAnswers.map((r) => r.surveyAnswer?.id)).toEqual([31]);
  });

  it('counts a trailing blank as a change, sends the trimmed text and then holds the stored one', async () => {
    const { harness, state } = await open({ hold: [UPDATE] });
    state.handleSelfAnswer(4, 'tôm, mực ');
    // The change check compares text exactly, while sending trims it, so this save goes out with
    // the text that was already stored.
    expect(state.hasQuestionChanges(4)).toBe(true);
    const saving = state.updateSingleQuestion(4);
    const sent = await nth(harness, UPDATE, 1);
    expect(rowsSent(sent.body)).toEqual([
      { surveyAnswerId: 0, selfAnswer: 'tôm, mực', id: expect.any(Number) },
    ]);
    await sent.release();
    await saving;
    expect(messages()).toEqual([SAVED]);
    // After the reload the untrimmed copy gives way to the stored text; otherwise the blank would
    // count as a change for good.
    expect(state.textController(4).text).toBe('tôm, mực');
    expect(state.hasQuestionChanges(4)).toBe(false);
  });

  it('saves two questions at once, and a second tap on a running one does nothing', async () => {
    const { harness, state, controller } = await open({ hold: [UPDATE] });
    state.handleAnswerSelection(1, 14, false);
    state.handleAnswerSelection(2, 21, false);
    const first = state.updateSingleQuestion(1);
    const second = state.updateSingleQuestion(2);
    // Both requests must be out before the checks, otherwise the second tap could be mistaken for
    // the first.
    await nth(harness, UPDATE, 2);
    expect([state.isUpdating(1), state.isUpdating(2)]).toEqual([true, true]);
    // A question that is being saved ignores the tap before the change check, so neither a request
    // nor the dialog follows.
    await state.updateSingleQuestion(1);
    expect(held(harness, UPDATE)).toHaveLength(2);
    expect(noChangeDialogs()).toBe(0);
    // Answered in reverse order, so the result must not depend on which save finishes first.
    await held(harness, UPDATE)[1].release();
    await held(harness, UPDATE)[0].release();
    await Promise.all([first, second]);
    expect(messages()).toEqual([SAVED, SAVED]);
    const stored = (q: number) =>
      controller.userSurveys.find((r) => r.surveyQuestion.id === q)!.userSurveyAnswers[0].surveyAnswer?.id;
    // Both saves survive each other's reload: each question ends with its own new answer.
    expect([stored(1), stored(2)]).toEqual([14, 21]);
    expect([state.hasQuestionChanges(1), state.hasQuestionChanges(2)]).toEqual([false, false]);
  });

  it('never overwrites unsaved edits of another question with the reload', async () => {
    const { harness, state } = await open({ hold: [UPDATE] });
    state.handleAnswerSelection(3, 31, true); // removed, not saved
    state.handleAnswerSelection(3, 33, true); // added, not saved
    state.handleSelfAnswer(4, 'đậu phộng'); // typed, not saved
    state.handleAnswerSelection(1, 12, false);
    const saving = state.updateSingleQuestion(1);
    await (await nth(harness, UPDATE, 1)).release();
    await saving;
    // From [31, 35], removing 31 leaves [35], and 33 is added at the end. The reload caused by
    // question 1 may refresh only question 1.
    expect(state.selectedAnswers.get(3)).toEqual([35, 33]);
    expect(state.selfAnswers.get(4)).toBe('đậu phộng');
    expect(state.textController(4).text).toBe('đậu phộng');
    expect(state.selectedAnswers.get(1)).toEqual([12]);
  });

  it('keeps what was typed during the request', async () => {
    const { harness, state } = await open({ hold: [UPDATE] });
    state.handleSelfAnswer(4, 'cua');
    const saving = state.updateSingleQuestion(4);
    const sent = await nth(harness, UPDATE, 1);
    // Typed after the request has left, so its body still says "cua" while the working copy has
    // moved on.
    state.handleSelfAnswer(4, 'cua, ghẹ');
    await sent.release();
    await saving;
    expect(rowsSent(sent.body)[0].selfAnswer).toBe('cua');
    expect(state.selfAnswers.get(4)).toBe('cua, ghẹ');
    // The stored text is now "cua" and the copy "cua, ghẹ": the newer words are kept and still
    // wait to be saved.
    expect(state.hasQuestionChanges(4)).toBe(true);
  });

  it('reports success when the back end took the change but the reload failed, keeping the working copy', async () => {
    // The listing is held as well, so that the reload following the successful update can be made
    // to fail.
    const { harness, state, controller } = await open({ hold: [UPDATE, STORED] });
    state.handleSelfAnswer(4, 'cua ');
    const saving = state.updateSingleQuestion(4);
    await (await nth(harness, UPDATE, 1)).release();
    (await nth(harness, STORED, 2)).answer(500, { statusCode: 500, message: 'Lỗi', isSuccessed: false });
    await saving;
    expect(messages()).toEqual([SAVED]);
    expect(controller.errorMessage).toBe('');
    // The blank is still there because no fresh record arrived to replace the copy.
    expect(state.selfAnswers.get(4)).toBe('cua ');
    expect(state.isUpdating(4)).toBe(false);
  });

  it.each([
    ['only blanks and no choice', () => state!.handleSelfAnswer(4, '   '), 0],
    [
      'a refusal',
      () => state!.handleAnswerSelection(1, 12, false),
      1, // the update goes out and is refused
    ],
  ])('reports a failure for %s and keeps the working copy', async (_case, edit, requests) => {
    // The state has to be opened before edit() runs, as the callbacks work on the module variable.
    const { harness, state, controller } = await open({ hold: [UPDATE] });
    edit();
    const before = [...state.selectedAnswers.entries()];
    // The expected request count also picks the question: the blank text belongs to question 4,
    // the refused choice to question 1.
    const saving = state.updateSingleQuestion(requests ? 1 : 4);
    if (requests) {
      (await nth(harness, UPDATE, 1)).answer(400, { statusCode: 400, message: 'Sai', isSuccessed: false });
    }
    await saving;
    expect(messages()).toEqual([FAILED]);
    // Both cases end with the same error text, even though the blank one fails before any request.
    expect(controller.errorMessage).toBe('Không thể cập nhật khảo sát. Vui lòng thử lại.');
    expect([...state.selectedAnswers.entries()]).toEqual(before);
    // Text of blanks alone passes the button's check but is trimmed to nothing, so 0 requests go
    // out for it.
    expect(held(harness, UPDATE)).toHaveLength(requests);
  });

  it('cannot save a question whose choices and text are all cleared', async () => {
    const { state } = await open();
    state.handleAnswerSelection(3, 31, true);
    expect(state.canUpdateQuestion(3)).toBe(true);
    state.handleAnswerSelection(3, 35, true);
    // The button depends on there being something to send, not on a difference: with 35 left it
    // could save, with nothing left it cannot.
    expect(state.canUpdateQuestion(3)).toBe(false);
    state.handleSelfAnswer(4, '');
    expect(state.canUpdateQuestion(4)).toBe(false);
  });
});

describe('the steps', () => {
  it('show 33, 66 and 100 % over three records, one step per fade-out', async () => {
    // Does not use open(), because the second account has to take the survey before the controller
    // for stored answers loads.
    const harness = await startClientHarness();
    h = harness;
    await harness.signIn(SECOND.email, SECOND.password);
    const questions = registry.put(SurveyQuestionController, () => new SurveyQuestionController());
    await when(() => !questions.isLoading);
    // Answers three questions, 4 by text and 1 and 3 by choice, which gives the three records the
    // percentages below count on.
    const taken = await questions.submitSurvey(
      new Map([[4, 'sữa']]),
      new Map([
        [1, [11]],
        [3, [32]],
      ]),
    );
    expect(taken).toBe(true);
    const controller = registry.put(UserSurveyController, () => new UserSurveyController());
    state = new UpdateUserSurveyState(controller);
    await when(() => !controller.isLoading);
    // Faked only once loading is over, so the requests above ran on the real clock.
    vi.useFakeTimers();
    const seen = [state.percent];
    state.goToNextQuestion();
    expect(state.questionVisible).toBe(false);
    vi.advanceTimersByTime(STEP_MS - 100);
    // The first tap is at 0 ms and this one at 300 ms, so the step is due at 700 ms instead of
    // 400.
    state.goToNextQuestion(); // a second tap during the fade-out restarts it
    vi.advanceTimersByTime(STEP_MS - 1);
    // At 699 ms the old question is still current; the next millisecond brings the step, and only
    // one for the two taps.
    expect(state.currentQuestionIndex).toBe(0);
    vi.advanceTimersByTime(1);
    seen.push(state.percent);
    state.goToNextQuestion();
    vi.advanceTimersByTime(STEP_MS);
    seen.push(state.percent);
    // One of three is 33 and two of three 66, so the share is rounded down, not to the nearest.
    expect(seen).toEqual([33, 66, 100]);
    expect([state.hasPrevious, state.hasNext, state.questionVisible]).toEqual([true, false, true]);
    state.goToNextQuestion();
    vi.advanceTimersByTime(STEP_MS);
    // On the last step going on does nothing: the index stays at 2 and nothing is submitted.
    expect(state.currentQuestionIndex).toBe(2);
  });

  it('keeps an unsaved change when moving away and back', async () => {
    const { state } = await open();
    vi.useFakeTimers();
    state.handleAnswerSelection(1, 13, false);
    state.goToNextQuestion();
    vi.advanceTimersByTime(STEP_MS);
    state.goToPreviousQuestion();
    vi.advanceTimersByTime(STEP_MS);
    expect(state.current?.surveyQuestion.id).toBe(1);
    // The copy is kept per question and not per step, so showing another question does not reset
    // it.
    expect(state.selectedAnswers.get(1)).toEqual([13]);
  });
});

/**
 * Turns a loaded record back into the shape of a response item, so a test can answer a reload with
 * part of the real list. Missing texts and answers become null, because JSON would drop keys whose
 * value is undefined.
 */
function toJson(record: UpdateUserSurveyState['records'][number]) {
  return {
    id: record.id,
    userId: '',
    surveyQuestion: SurveyQuestion.toJson(record.surveyQuestion),
    userSurveyAnswers: record.userSurveyAnswers.map((row) => ({
      id: row.id,
      selfAnswer: row.selfAnswer ?? null,
      surveyAnswer: row.surveyAnswer ?? null,
    })),
  };
}
