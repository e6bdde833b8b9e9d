/*
 * Serves the survey of the signed-in user: whether it is taken, the single first submission, a
 * paged read and the replacement of one question's answers. A submission becomes one record per
 * question, each with its own answer rows. Both writes pass their rows through `checkedRows`
 * before the store is touched, so a refused request leaves the stored answers as they were. The
 * handlers work with `request.userId`, not with the id in the query or body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { AnswerRow, SurveyQuestionRow, UserSurveyRow } from '../db/personalization';
import { ownedEntry } from '../http/access';
import { badRequest, conflict, success } from '../http/envelope';
import { slicePage } from '../http/paging';
import { idSchema, userIdSchema } from '../http/schemas';
import { searchPagingRoute } from '../http/search_paging';
import { surveyQuestionJson } from './surveyquestions';

const MAX_ANSWER_TEXT = 1000;
/**
 * The length limit counts the text as sent, before `checkedRows` trims it; null passes, since
 * `maxLength` applies to strings only.
 */
const nullableText = { type: ['string', 'null'], maxLength: MAX_ANSWER_TEXT } as const;
const nullableId = { anyOf: [idSchema, { type: 'null' }] } as const;

const takeBody = {
  type: 'object',
  required: ['userId', 'userSurveyCreateDTOs'],
  properties: {
    userId: userIdSchema,
    userSurveyCreateDTOs: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['surveyQuestionId', 'userSurveyAnswers'],
        properties: {
          surveyQuestionId: idSchema,
          userSurveyAnswers: {
            type: 'array',
            maxItems: 20,
            items: {
              type: 'object',
              required: ['surveyAnswerId', 'selfAnswer'],
              properties: { surveyAnswerId: nullableId, selfAnswer: nullableText },
            },
          },
        },
      },
    },
  },
} as const;

/**
 * Unlike the take body, `surveyAnswerId` cannot be null here: 0 stands for "no option", and a row
 * `id` of 0 for a new row. The handler translates both.
 */
const updateBody = {
  type: 'object',
  required: ['id', 'userId', 'surveyQuestionId', 'userSurveyAnswers'],
  properties: {
    id: idSchema,
    userId: userIdSchema,
    surveyQuestionId: idSchema,
    userSurveyAnswers: {
      type: 'array',
      maxItems: 20,
      items: {
        type: 'object',
        required: ['surveyAnswerId', 'selfAnswer', 'id'],
        properties: { surveyAnswerId: idSchema, selfAnswer: nullableText, id: idSchema },
      },
    },
  },
} as const;

interface TakeBody {
  userId: string;
  userSurveyCreateDTOs: Array<{
    surveyQuestionId: number;
    userSurveyAnswers: Array<{ surveyAnswerId: number | null; selfAnswer: string | null }>;
  }>;
}

interface UpdateBody {
  id: number;
  userId: string;
  surveyQuestionId: number;
  userSurveyAnswers: Array<{ surveyAnswerId: number; selfAnswer: string | null; id: number }>;
}

/**
 * The rows of one question as they will be stored: every chosen option must be the question's, a single-
 * choice question takes one, a text only where the question allows it (blank texts count as none).
 */
function checkedRows(question: SurveyQuestionRow, rows: readonly AnswerRow[]): AnswerRow[] {
  // Maps row by row without dropping or reordering any, because the update route pairs the result
  // with the sent row ids by index.
  const cleaned = rows.map((row) => ({
    surveyAnswerId: row.surveyAnswerId,
    selfAnswer: row.selfAnswer === null || row.selfAnswer.trim() === '' ? null : row.selfAnswer.trim(),
  }));
  // A row must hold an option, a text or both; one with neither is refused, as is an empty list.
  if (cleaned.length === 0 || cleaned.some((row) => row.surveyAnswerId === null && row.selfAnswer === null)) {
    throw badRequest(`Vui lòng trả lời câu hỏi "${question.question}"`);
  }
  // Option ids alone, so the rows [52, null] and [null, "30 phút"] give one choice here and one
  // text below.
  const chosen = cleaned.flatMap((row) => (row.surveyAnswerId === null ? [] : [row.surveyAnswerId]));
  // A free-text question has null answers and so an empty set, which makes any option id foreign
  // to it.
  const known = new Set((question.answers ?? []).map((answer) => answer.id));
  if (chosen.some((id) => !known.has(id))) throw badRequest('Phương án trả lời không thuộc câu hỏi này');
  // Comes before the single-choice rule, so [11, 11] is reported as a repeated option and [11, 12]
  // as too many choices.
  if (new Set(chosen).size !== chosen.length) throw badRequest('Một phương án chỉ được chọn một lần');
  if (!question.isAnswerMultiple && chosen.length > 1) {
    throw badRequest(`Câu hỏi "${question.question}" chỉ được chọn một phương án`);
  }
  const texts = cleaned.filter((row) => row.selfAnswer !== null).length;
  if (texts > 0 && !question.isSelfAnswer) {
    throw badRequest(`Câu hỏi "${question.question}" không nhận câu trả lời tự nhập`);
  }
  if (texts > 1) throw badRequest('Mỗi câu hỏi chỉ có một câu trả lời tự nhập');
  return cleaned;
}

/** The user's survey: whether it is taken, the one first submission, the stored answers and their changes. */
export function userSurveyRoutes(app: FastifyInstance, ctx: AppContext): void {
  const store = ctx.personalization;

  // The lookup goes through `ownedEntry` with the request, so a record of another user is answered
  // like a missing one.
  const ownedUserSurvey = (id: number, request: FastifyRequest): UserSurveyRow =>
    ownedEntry(store.findUserSurvey(id), request, 'Không tìm thấy câu trả lời khảo sát');

  // Read afresh for each request that needs it, then used for lookups by id.
  const questionsById = () => new Map(store.questions().map((q) => [q.id, q]));

  const userSurveyJson = (row: UserSurveyRow, question: SurveyQuestionRow) => {
    const options = new Map((question.answers ?? []).map((answer) => [answer.id, answer]));
    return {
      id: row.id,
      userId: row.userId,
      surveyQuestion: surveyQuestionJson(question),
      userSurveyAnswers: store.answerRows(row.id).map((answer) => {
        // An option id the question no longer lists gives a null `surveyAnswer`, while the row
        // itself stays in the reply.
        const option = answer.surveyAnswerId === null ? undefined : options.get(answer.surveyAnswerId);
        return {
          id: answer.id,
          selfAnswer: answer.selfAnswer,
          surveyAnswer: option ? { id: option.id, answer: option.answer } : null,
        };
      }),
    };
  };

  app.get<{ Querystring: { userId: string } }>(
    '/usersurveys/is-taken-survey',
    {
      schema: {
        querystring: { type: 'object', required: ['userId'], properties: { userId: userIdSchema } },
      },
    },
    async (request) => success(store.hasTaken(request.userId), 'Lấy trạng thái khảo sát thành công'),
  );

  app.post<{ Body: TakeBody }>('/usersurveys/take', { schema: { body: takeBody } }, async (request) => {
    // No await stands between this check and the `store.take` call, so another request in this
    // process cannot slip in between them.
    if (store.hasTaken(request.userId)) throw conflict('Bạn đã hoàn thành khảo sát trước đó');
    const dtos = request.body.userSurveyCreateDTOs;
    if (dtos.length === 0) throw badRequest('Vui lòng trả lời ít nhất một câu hỏi');
    const questions = questionsById();
    const seen = new Set<number>();
    // A bad entry throws out of the map, so the store is reached only when the whole submission
    // has passed.
    const taken = dtos.map((dto) => {
      const question = questions.get(dto.surveyQuestionId);
      if (!question) throw badRequest('Không tìm thấy câu hỏi khảo sát');
      if (seen.has(question.id)) throw badRequest('Mỗi câu hỏi chỉ được trả lời một lần');
      seen.add(question.id);
      return { questionId: question.id, rows: checkedRows(question, dto.userSurveyAnswers) };
    });
    store.take(request.userId, taken, ctx.clock());
    return success(null, 'Gửi khảo sát thành công');
  });

  searchPagingRoute<{ userId: string }>(app, {
    path: '/usersurveys/search-paging',
    properties: { userId: userIdSchema },
    required: ['userId'],
    message: 'Lấy câu trả lời khảo sát thành công',
    find(page, _query, request) {
      if (page.sortBy !== null && page.sortBy !== 'id') {
        throw badRequest('Giá trị "sortBy" không được hỗ trợ');
      }
      const questions = questionsById();
      const rows = store.userSurveys(request.userId).flatMap((row) => {
        // A record whose question is gone is left out before paging, so it takes up no place on a
        // page.
        const question = questions.get(row.questionId);
        return question ? [userSurveyJson(row, question)] : [];
      });
      if (page.sortBy === 'id') rows.sort((a, b) => a.id - b.id);
      // Works without a sort column too: it then reverses the store's own order.
      if (page.isDescending) rows.reverse();
      return slicePage(rows, page);
    },
  });

  app.put<{ Body: UpdateBody }>('/usersurveys/update', { schema: { body: updateBody } }, async (request) => {
    const entry = ownedUserSurvey(request.body.id, request);
    // The client must name the question the record already answers; an update cannot move a record
    // to another question.
    if (entry.questionId !== request.body.surveyQuestionId) {
      throw badRequest('Câu trả lời không thuộc câu hỏi này');
    }
    const question = questionsById().get(entry.questionId)!;
    const stored = new Set(store.answerRows(entry.id).map((row) => row.id));
    const sent = request.body.userSurveyAnswers;
    // Zeros are dropped first, so several new rows may come at once. With stored ids 7 and 8, [7,
    // 0] passes, [7, 9] fails as unknown and [7, 7] fails because the set has one id for two rows.
    const ids = sent.map((row) => row.id).filter((id) => id !== 0);
    if (ids.some((id) => !stored.has(id)) || new Set(ids).size !== ids.length) {
      throw badRequest('Dòng trả lời không thuộc câu hỏi này');
    }
    const rows = checkedRows(
      question,
      sent.map((row) => ({
        surveyAnswerId: row.surveyAnswerId === 0 ? null : row.surveyAnswerId,
        selfAnswer: row.selfAnswer,
      })),
    );
    // `rows[i]` comes from `sent[i]`, so each checked row gets its own id back, with 0 still
    // marking a new one.
    store.replaceAnswers(
      entry.id,
      rows.map((row, i) => ({ ...row, id: sent[i].id })),
    );
    return success(null, 'Cập nhật khảo sát thành công');
  });
}
