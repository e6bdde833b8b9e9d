import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import type { Page } from '../http/paging';
import { signedInStandIn } from '../test_support';
import type { SignedInUser } from '../test_support';

interface StoredSurvey {
  id: number;
  userId: string;
  /**
   * A question without options carries null here, not an empty list.
   */
  surveyQuestion: { id: number; surveyAnswers: { id: number; answer: string }[] | null };
  userSurveyAnswers: { id: number; selfAnswer: string | null; surveyAnswer: { id: number } | null }[];
}

const { s, me: demo, other: second } = signedInStandIn();

const get = <T>(url: string, user: SignedInUser) =>
  s.request<Envelope<T>>('GET', url, { token: user.accessToken });
/**
 * `chosen` and `text` build the two kinds of answer row, with the unused half sent as null because
 * the take route requires both keys.
 */
const chosen = (id: number) => ({ surveyAnswerId: id, selfAnswer: null });
const text = (selfAnswer: string) => ({ surveyAnswerId: null, selfAnswer });
/**
 * `userId` can differ from the token's owner, which the refusal of another user's id relies on.
 */
const take = (user: SignedInUser, dtos: unknown[], userId = user.id) =>
  s.request('POST', '/api/usersurveys/take', {
    token: user.accessToken,
    body: { userId, userSurveyCreateDTOs: dtos },
  });
/**
 * No sort column is sent, so the records come in the store's own order, and a page of 100 leaves
 * room for the few stored here.
 */
const storedOf = async (user: SignedInUser) =>
  (
    await get<Page<StoredSurvey>>(
      `/api/usersurveys/search-paging?pageIndex=1&pageSize=100&isDescending=false&userId=${user.id}`,
      user,
    )
  ).body.resultObj!.items;

describe('questions', () => {
  it('lists the questions in their order, a free-text one without options, with "sortBy=" empty', async () => {
    const reply = await get<
      Page<{ id: number; order: number; isSelfAnswer: boolean; surveyAnswers: unknown }>
    >(
      '/api/surveyquestions/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=&isDescending=false',
      demo,
    );
    const items = reply.body.resultObj!.items;
    expect(items.map((q) => q.order)).toEqual([1, 2, 3, 4, 5]);
    expect(items.find((q) => q.id === 4)).toMatchObject({ isSelfAnswer: true, surveyAnswers: null });
    // Comparing the key list pins both the names and their order, and fails on an extra key that
    // `toMatchObject` would let through.
    expect(Object.keys(items[0])).toEqual([
      'id',
      'question',
      'isSelfAnswer',
      'isAnswerMultiple',
      'order',
      'surveyAnswers',
    ]);
  });

  it('refuses a sort column it does not know', async () => {
    const reply = await get('/api/surveyquestions/search-paging?pageSize=10&sortBy=question;drop', demo);
    expect([reply.status, reply.body.isSuccessed]).toEqual([400, false]);
  });
});

describe('taking the survey', () => {
  it('tells the demo user has taken it and a new one has not, only for the caller', async () => {
    expect(
      (await get<boolean>(`/api/usersurveys/is-taken-survey?userId=${demo.id}`, demo)).body.resultObj,
    ).toBe(true);
    const refused = await get(`/api/usersurveys/is-taken-survey?userId=${demo.id}`, second);
    expect(refused.status).toBe(403);
    // An empty id passes the schema and is refused as not the caller's, hence 403 and not 400.
    const empty = await get('/api/usersurveys/is-taken-survey?userId=', second);
    expect(empty.status).toBe(403);
  });

  // The first six cases are well-formed bodies that the handler refuses. The last fails on type:
  // were '11' turned into 11, it would be a valid answer to question 1.
  it.each([
    ['an unknown question', [{ surveyQuestionId: 99, userSurveyAnswers: [chosen(11)] }]],
    ['another question’s option', [{ surveyQuestionId: 1, userSurveyAnswers: [chosen(21)] }]],
    [
      'two choices on a single-choice question',
      [{ surveyQuestionId: 1, userSurveyAnswers: [chosen(11), chosen(12)] }],
    ],
    ['a text where none is allowed', [{ surveyQuestionId: 1, userSurveyAnswers: [text('ăn kiêng')] }]],
    ['no answer at all', []],
    [
      'a null id and a null text',
      [{ surveyQuestionId: 4, userSurveyAnswers: [{ surveyAnswerId: null, selfAnswer: null }] }],
    ],
    [
      'an id that is a text',
      [{ surveyQuestionId: 1, userSurveyAnswers: [{ surveyAnswerId: '11', selfAnswer: null }] }],
    ],
  ])('refuses %s with a 400 and stores nothing', async (_case, dtos) => {
    const reply = await take(second, dtos);
    expect([reply.status, reply.body.isSuccessed]).toEqual([400, false]);
    // An empty list also keeps the later cases working, since any stored answer would turn the
    // real take into a 409.
    expect(await storedOf(second)).toEqual([]);
  });

  it('refuses another user’s id', async () => {
    // The demo user has already taken the survey, so a 403 instead of a 409 shows that the id is
    // checked before the handler looks for an earlier take.
    expect(
      (await take(second, [{ surveyQuestionId: 1, userSurveyAnswers: [chosen(12)] }], demo.id)).status,
    ).toBe(403);
  });

  it('stores one record per question, rows in order, then refuses a second take', async () => {
    // Options 35 and 31 go in out of numeric order to show that rows keep the order sent. Question
    // 5 takes an option and a text together, as two rows.
    const reply = await take(second, [
      { surveyQuestionId: 3, userSurveyAnswers: [chosen(35), chosen(31)] },
      { surveyQuestionId: 5, userSurveyAnswers: [chosen(52), text('  30 phút  ')] },
    ]);
    expect(reply.body.isSuccessed).toBe(true);
    const stored = await storedOf(second);
    expect(stored.map((row) => row.surveyQuestion.id)).toEqual([3, 5]);
    expect(stored[0].userSurveyAnswers.map((row) => row.surveyAnswer?.id)).toEqual([35, 31]);
    // The option row has no text and reads null; the text row comes back trimmed.
    expect(stored[1].userSurveyAnswers.map((row) => row.selfAnswer)).toEqual([null, '30 phút']);
    expect(Object.keys(stored[0])).toEqual(['id', 'userId', 'surveyQuestion', 'userSurveyAnswers']);
    const again = await take(second, [{ surveyQuestionId: 1, userSurveyAnswers: [chosen(11)] }]);
    expect([again.status, again.body.isSuccessed]).toEqual([409, false]);
  });
});

describe('changing one question', () => {
  it('replaces the whole answer set, keeping the ids of rows sent back', async () => {
    // The take above stored question 3 first, with rows for options 35 and 31.
    const [activities] = await storedOf(second);
    const keep = activities.userSurveyAnswers.find((row) => row.surveyAnswer?.id === 31)!;
    const reply = await s.request('PUT', '/api/usersurveys/update', {
      token: second.accessToken,
      body: {
        id: activities.id,
        userId: second.id,
        surveyQuestionId: 3,
        userSurveyAnswers: [
          { surveyAnswerId: 31, selfAnswer: null, id: keep.id },
          { surveyAnswerId: 33, selfAnswer: null, id: 0 },
        ],
      },
    });
    expect(reply.body.isSuccessed).toBe(true);
    const [after] = await storedOf(second);
    expect(after.userSurveyAnswers.map((row) => [row.surveyAnswer?.id, row.id === keep.id])).toEqual([
      [31, true],
      [33, false],
    ]);
  });

  it('never lets another user read or change a survey', async () => {
    const [mine] = await storedOf(second);
    const read = await get(`/api/usersurveys/search-paging?pageSize=10&userId=${second.id}`, demo);
    expect(read.status).toBe(403);
    const empty = await get('/api/usersurveys/search-paging?pageSize=10&userId=', demo);
    expect(empty.status).toBe(403);
    // The body names the demo user's own id, so it passes the caller check and fails on the
    // record's owner. That answers 404, as if the record did not exist.
    const change = await s.request('PUT', '/api/usersurveys/update', {
      token: demo.accessToken,
      body: {
        id: mine.id,
        userId: demo.id,
        surveyQuestionId: 3,
        userSurveyAnswers: [chosen(31)].map((r) => ({ ...r, id: 0, surveyAnswerId: 31 })),
      },
    });
    expect(change.status).toBe(404);
  });

  // The rows are functions because a stored row id is known only when the case runs.
  it.each([
    [
      'a row id of another question',
      (rowId: number) => [{ surveyAnswerId: 31, selfAnswer: null, id: rowId + 1000 }],
    ],
    ['nothing', () => []],
    ['an option of another question', () => [{ surveyAnswerId: 11, selfAnswer: null, id: 0 }]],
  ])('refuses an update with %s', async (_case, rows) => {
    const [mine] = await storedOf(second);
    const reply = await s.request('PUT', '/api/usersurveys/update', {
      token: second.accessToken,
      body: {
        id: mine.id,
        userId: second.id,
        surveyQuestionId: 3,
        userSurveyAnswers: rows(mine.userSurveyAnswers[0].id),
      },
    });
    expect([reply.status, reply.body.isSuccessed]).toEqual([400, false]);
  });
});
