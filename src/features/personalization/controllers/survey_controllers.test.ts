import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import type { UserSurvey } from '../model/user_survey/user_survey';
import { SurveyQuestionController } from './survey';
import { buildUpdateRows, UserSurveyController } from './user_survey';

/**
 * The harness's default account has already taken the survey and this one has not, so the
 * first-submission tests that reach the back end sign in with it.
 */
const SECOND = { email: 'demo2@nutrilane.vn', password: 'Demo@1234' };
const STATUS = '/api/usersurveys/is-taken-survey';
const TAKE = '/api/usersurveys/take';
const STORED = '/api/usersurveys/search-paging';

let h: ClientHarness | null = null;
afterEach(async () => {
  await h?.close().catch(() => {});
  h = null;
});

async function open(options: { account?: typeof SECOND | null; hold?: string[] } = {}) {
  const harness = await startClientHarness({ hold: options.hold });
  h = harness;
  if (options.account !== null) await harness.signIn(options.account?.email, options.account?.password);
  const seen: string[] = [];
  // Added after the sign-in, so the sign-in's own requests stay out of `seen` and a test can
  // expect an empty list.
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
  return { harness, seen };
}

async function questions(): Promise<SurveyQuestionController> {
  const c = registry.put(SurveyQuestionController, () => new SurveyQuestionController());
  // `isLoading` is false both before and after a load, so the wait also asks for questions. Should
  // the load fail, the list stays empty and the test runs into its timeout.
  await when(() => !c.isLoading && c.surveyQuestions.length > 0);
  return c;
}

async function stored(): Promise<UserSurveyController> {
  const c = registry.put(UserSurveyController, () => new UserSurveyController());
  await when(() => !c.isLoading);
  return c;
}

/** Answers the next held request of `path` in the stand-in's place. */
async function answerNext(harness: ClientHarness, path: string, status: number, body: unknown) {
  // The request leaves some time after the controller's call, so the helper polls until it is
  // held. Matching by prefix lets a query string follow the path.
  await vi.waitFor(() => expect(harness.gateway!.held.some((r) => r.url.startsWith(path))).toBe(true));
  harness.gateway!.held.find((r) => r.url.startsWith(path))!.answer(status, body);
}

describe('the survey status', () => {
  it('is false without a request when nobody is signed in', async () => {
    const { seen } = await open({ account: null });
    // Built with `new` and not put in the registry, so no start-up load adds a URL to `seen`.
    const c = new SurveyQuestionController();
    expect(await c.checkUserSurveyStatus()).toBe(false);
    expect(seen).toEqual([]);
  });

  it('tells taken from not taken by a successful reply', async () => {
    await open();
    expect(await new SurveyQuestionController().checkUserSurveyStatus()).toBe(true);
    await h!.signIn(SECOND.email, SECOND.password);
    expect(await new SurveyQuestionController().checkUserSurveyStatus()).toBe(false);
  });

  // Three ways to null: a refusal outweighs the true it carries, a success without `resultObj`
  // leaves nothing to return, and a 500 gives no successful reply.
  it.each([
    ['a refused reply whose result says true', 200, { isSuccessed: false, resultObj: true }],
    ['a successful reply without a result', 200, { isSuccessed: true }],
    ['a server failure', 500, { isSuccessed: false }],
  ])('cannot tell from %s, so the survey is never offered again by mistake', async (_case, status, body) => {
    const { harness } = await open({ hold: [STATUS] });
    // Not awaited yet: the reply comes from the next line, so awaiting here would wait forever.
    const asking = new SurveyQuestionController().checkUserSurveyStatus();
    await answerNext(harness, STATUS, status, { statusCode: status, message: '', ...body });
    expect(await asking).toBeNull();
  });
});

describe('the first submission', () => {
  it('sends chosen answers in the order chosen, then the trimmed text, leaving out unanswered questions', async () => {
    await open({ account: SECOND });
    const c = await questions();
    // Question 1's blanks trim to nothing and give no row. The maps name 4 before 1 and 3 before
    // 2, yet the rows follow the loaded questions, while options 35 and 31 keep the order chosen.
    const ok = await c.submitSurvey(
      new Map([
        [4, '  tôm, mực  '],
        [1, '   '],
      ]),
      new Map([
        [3, [35, 31]],
        [2, [22]],
      ]),
    );
    expect([ok, c.isSubmitting, c.errorMessage]).toEqual([true, false, '']);
    const answers = await stored();
    expect(answers.userSurveys.map((s) => s.surveyQuestion.id)).toEqual([2, 3, 4]);
    expect(answers.userSurveys[1].userSurveyAnswers.map((r) => r.surveyAnswer?.id)).toEqual([35, 31]);
    expect(answers.userSurveys[2].userSurveyAnswers.map((r) => r.selfAnswer)).toEqual(['tôm, mực']);
  });

  it.each([
    ['the back end’s message', 'Câu hỏi không hợp lệ', 'Câu hỏi không hợp lệ'],
    ['the form’s own text when the message is empty', '', 'Không thể gửi khảo sát. Vui lòng thử lại.'],
  ])('shows %s on a refusal', async (_case, message, shown) => {
    const { harness } = await open({ account: SECOND, hold: [TAKE] });
    // The rows are built from the loaded questions; without this wait the submission would carry
    // an empty list.
    const c = await questions();
    const sending = c.submitSurvey(new Map(), new Map([[1, [11]]]));
    // The flag goes up before the first await in `submitSurvey`, so it can be read right after the
    // call.
    expect(c.isSubmitting).toBe(true);
    await answerNext(harness, TAKE, 400, { statusCode: 400, message, isSuccessed: false });
    expect([await sending, c.errorMessage, c.isSubmitting]).toEqual([false, shown, false]);
  });

  it('refuses without a signed-in user and sends nothing', async () => {
    const { seen } = await open({ account: null });
    const c = new SurveyQuestionController();
    expect(await c.submitSurvey(new Map(), new Map([[1, [11]]]))).toBe(false);
    expect([c.errorMessage, c.isSubmitting, seen.filter((u) => u.startsWith(TAKE))]).toEqual([
      'Không tìm thấy thông tin người dùng',
      false,
      [],
    ]);
  });
});

describe('the stored answers', () => {
  const survey = (rows: UserSurvey['userSurveyAnswers']): UserSurvey => ({
    id: 4,
    surveyQuestion: { id: 5, question: 'Thời gian?', isSelfAnswer: true, isAnswerMultiple: true, order: 5 },
    userSurveyAnswers: rows,
  });
  const option = (id: number) => ({ id, answer: `Phương án ${id}` });

  // For chosen 52 and 53, option 52 is found in row 71 and keeps that id, 53 has no row and gets
  // 0, and row 70 is no longer listed. With a text beside choices, row 72 is dropped as well,
  // since the text moves to row 70.
  it.each([
    [
      'choices only: each its own row id, a new one 0',
      survey([
        { id: 70, surveyAnswer: option(51) },
        { id: 71, surveyAnswer: option(52) },
      ]),
      [52, 53],
      '',
      [
        { surveyAnswerId: 52, selfAnswer: undefined, id: 71 },
        { surveyAnswerId: 53, selfAnswer: undefined, id: 0 },
      ],
    ],
    [
      'choices and a text: the text rides on the first choice’s row and id',
      survey([
        { id: 70, surveyAnswer: option(51) },
        { id: 72, selfAnswer: 'cũ' },
      ]),
      [51, 52],
      '30 phút',
      [
        { surveyAnswerId: 51, selfAnswer: '30 phút', id: 70 },
        { surveyAnswerId: 52, selfAnswer: undefined, id: 0 },
      ],
    ],
    [
      'a text only: the stored text row’s id',
      survey([
        { id: 70, surveyAnswer: option(51) },
        { id: 72, selfAnswer: 'cũ' },
      ]),
      [],
      '45 phút',
      [{ surveyAnswerId: 0, selfAnswer: '45 phút', id: 72 }],
    ],
    [
      'a text without a stored text row: 0 and 0',
      survey([{ id: 70, surveyAnswer: option(51) }]),
      [],
      'mới',
      [{ surveyAnswerId: 0, selfAnswer: 'mới', id: 0 }],
    ],
  ])('builds the rows for %s', (_case, record, chosen, text, rows) => {
    expect(buildUpdateRows(record, chosen, text)).toEqual(rows);
  });

  it('replaces one question’s answers and reloads them', async () => {
    await open();
    const c = await stored();
    // Taken before the update, because the reload replaces the list; option 31's row id is needed
    // later to tell a kept row from a new one.
    const before = c.userSurveys.find((s) => s.surveyQuestion.id === 3)!;
    const walkRow = before.userSurveyAnswers.find((r) => r.surveyAnswer?.id === 31)!.id;
    await c.updateSingleUserSurvey(3, new Map([[3, [33, 31]]]), new Map());
    const after = c.userSurveys.find((s) => s.surveyQuestion.id === 3)!;
    expect(after.userSurveyAnswers.map((r) => [r.surveyAnswer?.id, r.id === walkRow])).toEqual([
      [33, false],
      [31, true],
    ]);
    expect(c.errorMessage).toBe('');
  });

  it.each([
    ['a question without a stored record', 99, new Map([[99, [1]]]), new Map<number, string>()],
    ['only blanks and no choice', 4, new Map(), new Map([[4, '   ']])],
  ])('fails without a request for %s', async (_case, questionId, chosen, texts) => {
    const { seen } = await open();
    const c = await stored();
    await expect(c.updateSingleUserSurvey(questionId, chosen, texts)).rejects.toThrow();
    expect(c.errorMessage).toBe('Không thể cập nhật khảo sát. Vui lòng thử lại.');
    expect(seen.filter((u) => u.startsWith('/api/usersurveys/update'))).toEqual([]);
  });

  it('counts an update the back end took as done when the reload after it fails', async () => {
    const { harness } = await open({ hold: [STORED] });
    // `stored()` would not return here: it waits for the load to end, and the held start-up
    // request has to be released first.
    const c = registry.put(UserSurveyController, () => new UserSurveyController());
    await vi.waitFor(() => expect(harness.gateway!.held.length).toBe(1));
    await harness.gateway!.held[0].release();
    await when(() => !c.isLoading);
    const updating = c.updateSingleUserSurvey(1, new Map([[1, [12]]]), new Map());
    // A released request stays in the list, so the reload after the update is the second entry.
    await vi.waitFor(() => expect(harness.gateway!.held.length).toBe(2));
    harness.gateway!.held[1].answer(500, { statusCode: 500, message: 'Lỗi', isSuccessed: false });
    await expect(updating).resolves.toBeUndefined();
    expect(c.errorMessage).toBe('');
  });

  it('sends nothing without a signed-in user', async () => {
    const { seen } = await open({ account: null });
    const c = await stored();
    expect(c.errorMessage).toBe('Không tìm thấy thông tin người dùng');
    await expect(c.updateSingleUserSurvey(1, new Map([[1, [12]]]), new Map())).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});
