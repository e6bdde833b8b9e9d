/*
 * Registers one paged search of workout programmes, narrowed by an optional difficulty level. Each
 * row found is expanded by a WorkoutReader made for the request, since the picture addresses
 * depend on it.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { searchPagingRoute } from '../http/search_paging';
import { pictureAddresses } from './media';
import { WorkoutReader } from './workout_records';

/** The workout programmes, each whole: its days by number, their slots and exercises. */
export function workoutProgramRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The level must be a whole number from 1 to 5; the tests expect 400 for difficultyLevel=6.
  searchPagingRoute<{ difficultyLevel?: number }>(app, {
    path: '/workoutprograms/search-paging',
    properties: { difficultyLevel: { type: 'integer', minimum: 1, maximum: 5 } },
    message: 'Lấy danh sách chương trình tập thành công',
    find: (page, query, request) => {
      const { items, total } = ctx.workouts.searchPrograms(page, query.difficultyLevel);
      const reader = new WorkoutReader(ctx.workouts, pictureAddresses(request));
      return { items: items.map((row) => reader.program(row)), total };
    },
  });
}
