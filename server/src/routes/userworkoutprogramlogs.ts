/*
 * Offers two reads of programme logs: a paged search, which can be narrowed to one programme, and
 * a lookup of the caller's log for a given programme. Both take the user from the request and
 * share `programLogRecord` for the reply, so a log has the same shape in either.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { notFound, success } from '../http/envelope';
import { searchPagingRoute } from '../http/search_paging';
import { RECORD_ID, USER_ID } from './workout_queries';
import { programLogRecord } from './workout_records';

/** The caller's programme logs; "userId" must be the caller's (checked for every route). */
export function userWorkoutProgramLogRoutes(app: FastifyInstance, ctx: AppContext): void {
  searchPagingRoute<{ userId: string; workoutProgramId?: number }>(app, {
    path: '/userworkoutprogramlogs/search-paging',
    properties: { userId: USER_ID, workoutProgramId: RECORD_ID },
    required: ['userId'],
    message: 'Lấy nhật ký chương trình tập thành công',
    find: (page, query, request) => {
      // `workoutProgramId` may be undefined here, as the search does not require it.
      const { items, total } = ctx.workouts.searchProgramLogs(request.userId, page, query.workoutProgramId);
      return { items: items.map(programLogRecord), total };
    },
  });

  // Any status; a programme the caller never started is a success without a result.
  app.get<{ Querystring: { userId: string; workoutProgramId: number } }>(
    '/userworkoutprogramlogs/get-user-workout-program-log-status',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['userId', 'workoutProgramId'],
          properties: { userId: USER_ID, workoutProgramId: RECORD_ID },
        },
      },
    },
    async (request) => {
      const { workoutProgramId } = request.query;
      // Checked first, so that an unknown programme is a 404 while a known one without a log is a
      // success holding null. Without this line both would read as "not started".
      if (!ctx.workouts.program(workoutProgramId)) throw notFound('Không tìm thấy chương trình tập');
      const log = ctx.workouts.programLogOf(request.userId, workoutProgramId);
      return log
        ? success(programLogRecord(log), 'Lấy trạng thái chương trình tập thành công')
        : success(null, 'Bạn chưa bắt đầu chương trình tập này');
    },
  );
}
