import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { MealRecord } from '../db/catalogue';
import type { FavoriteRow } from '../db/favorites';
import { ownedEntry } from '../http/access';
import { notFound, success } from '../http/envelope';
import { idSchema, userIdSchema } from '../http/schemas';
import { searchPagingRoute } from '../http/search_paging';
import { idQuery } from './catalogue_queries';
import { pictureAddresses } from './media';

const userAndMealQuery = {
  type: 'object',
  required: ['userId', 'mealId'],
  properties: { userId: userIdSchema, mealId: idSchema },
} as const;

// Clients send the dish id of a new favourite as decimal text.
const createBody = {
  type: 'object',
  required: ['userId', 'mealId'],
  properties: { userId: userIdSchema, mealId: { type: 'string', pattern: '^[0-9]{1,10}$' } },
} as const;

/**
 * The caller's favourite dishes. A "userId" is always the caller's (checked for every route); an entry
 * named by its id is read only through `ownedFavorite`.
 */
export function favoriteRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue, favorites } = ctx;

  const ownedFavorite = (id: number, request: FastifyRequest): FavoriteRow =>
    ownedEntry(favorites.findById(id), request, 'Không tìm thấy món ăn yêu thích');

  // The "userId" key is checked to be the caller's for every route; the caller's own id is what is read.
  searchPagingRoute<{ userId: string }>(app, {
    path: '/favorites/search-paging',
    properties: { userId: userIdSchema },
    required: ['userId'],
    message: 'Lấy danh sách món ăn yêu thích thành công',
    find(page, _query, request) {
      const { items, total } = favorites.search(request.userId, page);
      const reader = catalogue.reader(pictureAddresses(request));
      return {
        items: items.map((row) => ({
          id: row.id,
          userId: row.userId,
          meal: reader.meal(row.mealId) as MealRecord,
        })),
        total,
      };
    },
  });

  app.get<{ Querystring: { userId: string; mealId: number } }>(
    '/favorites/is-favorite',
    { schema: { querystring: userAndMealQuery } },
    async (request) =>
      success(favorites.find(request.userId, request.query.mealId) !== undefined, 'Kiểm tra thành công'),
  );

  app.post<{ Body: { userId: string; mealId: string } }>(
    '/favorites/create',
    { schema: { body: createBody } },
    async (request) => {
      const mealId = Number(request.body.mealId);
      if (!catalogue.mealExists(mealId)) throw notFound('Không tìm thấy món ăn');
      // Adding a dish that is already there leaves it there: the caller wanted it among the favourites.
      const already = favorites.find(request.userId, mealId) !== undefined;
      favorites.add(request.userId, mealId, ctx.clock());
      return success(
        null,
        already ? 'Món ăn đã có trong danh sách yêu thích' : 'Đã thêm món ăn vào danh sách yêu thích',
      );
    },
  );

  app.register(async (bodiless) => {
    bodiless.delete<{ Querystring: { id: number } }>(
      '/favorites/delete',
      { schema: { querystring: idQuery } },
      async (request) => {
        const favorite = ownedFavorite(request.query.id, request);
        favorites.delete(favorite.id);
        return success(null, 'Đã xóa món ăn khỏi danh sách yêu thích');
      },
    );

    bodiless.delete<{ Querystring: { userId: string; mealId: number } }>(
      '/favorites/delete-favorite',
      { schema: { querystring: userAndMealQuery } },
      async (request) => {
        const favorite = favorites.find(request.userId, request.query.mealId);
        // Not there is what was asked for; the result tells whether an entry went.
        if (favorite) favorites.delete(ownedFavorite(favorite.id, request).id);
        return success(
          favorite !== undefined,
          favorite ? 'Đã xóa món ăn khỏi danh sách yêu thích' : 'Món ăn không có trong danh sách yêu thích',
        );
      },
    );
  });
}
