import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { SurveyQuestionRow } from '../db/personalization';
import { badRequest } from '../http/envelope';
import { slicePage } from '../http/paging';
import { searchPagingRoute } from '../http/search_paging';

/** A question as clients read it; "surveyAnswers" is null for a question without options. */
export function surveyQuestionJson(row: SurveyQuestionRow) {
  return {
    id: row.id,
    question: row.question,
    isSelfAnswer: row.isSelfAnswer,
    isAnswerMultiple: row.isAnswerMultiple,
    order: row.order,
    surveyAnswers: row.answers && row.answers.map((answer) => ({ id: answer.id, answer: answer.answer })),
  };
}

const SORTS = ['order', 'id'];

/** The survey's questions in their order; "sortBy" may name only the order or the id. */
export function surveyQuestionRoutes(app: FastifyInstance, ctx: AppContext): void {
  searchPagingRoute(app, {
    path: '/surveyquestions/search-paging',
    message: 'Lấy danh sách câu hỏi khảo sát thành công',
    find(page) {
      if (page.sortBy !== null && !SORTS.includes(page.sortBy)) {
        throw badRequest('Giá trị "sortBy" không được hỗ trợ');
      }
      const rows = ctx.personalization.questions();
      if (page.sortBy === 'id') rows.sort((a, b) => a.id - b.id);
      if (page.isDescending) rows.reverse();
      return slicePage(rows.map(surveyQuestionJson), page);
    },
  });
}
