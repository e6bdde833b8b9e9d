/*
 * Answers article and topic requests as JSON and registers the article pictures. Handlers take
 * rows from the blogs store of the context, reshape them with toBlog or toBlogType and wrap them
 * in the shared reply envelope. Article text and thumbnails are stored without an origin, so the
 * origin the request reached is filled in for each reply. Fetching an article does not change its
 * count: the client raises it with a separate PUT.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { BlogRow, BlogTypeRow } from '../db/blogs';
import { notFound, success } from '../http/envelope';
import { idSchema } from '../http/schemas';
import { searchPagingRoute } from '../http/search_paging';
import { renderBlogPicture } from '../seed/blog_pictures';
import { ORIGIN_MARK } from '../seed/blogs';
import { idQuery } from './catalogue_queries';
import { drawnPictureRoute, requestOrigin } from './media';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time without a zone, as the client reads it. */
function localDateTime(at: number): string {
  // These getters read the process's own time zone, and months count from 0, hence the + 1: 5
  // March 2025 at 07:04:09 local time gives 2025-03-05T07:04:09.
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:` +
    `${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * Shared by the topic list and the topic nested in an article, so clients get one shape for both.
 */
const toBlogType = (row: BlogTypeRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  imageUrl: row.imageUrl,
  order: row.order,
});

function toBlog(row: BlogRow, origin: string) {
  // Splitting on the mark and joining with the origin replaces each occurrence in the content. An
  // empty thumbnail stays empty, since prefixing it would give a bare origin that looks like an
  // address.
  return {
    id: row.id,
    title: row.title,
    content: row.content.split(ORIGIN_MARK).join(origin),
    // The count travels as text.
    viewCount: String(row.viewCount),
    sources: row.sources,
    thumbnailUrl: row.thumbnail === '' ? '' : origin + row.thumbnail,
    status: row.status,
    blogType: toBlogType({
      id: row.typeId,
      name: row.typeName,
      description: row.typeDescription,
      imageUrl: row.typeImageUrl,
      order: row.typeOrder,
    }),
    author: { id: row.authorId, fullName: row.authorName, avatarUrl: row.authorAvatar },
    createdBy: row.createdBy,
    updatedBy: row.updatedBy,
    deletedBy: null,
    createdTime: localDateTime(row.createdAt),
    updateTime: localDateTime(row.updatedAt),
    deleteTime: null,
  };
}

/** Knowledge articles and topics: read by every signed-in user; a reading raises the count. */
export function blogRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { blogs } = ctx;

  searchPagingRoute<{ blogTypeId?: number }>(app, {
    path: '/blogs/search-paging',
    properties: { blogTypeId: idSchema },
    message: 'Lấy danh sách bài viết thành công',
    find: (page, query, request: FastifyRequest) => {
      const origin = requestOrigin(request);
      const { items, total } = blogs.search(page, query.blogTypeId);
      return { items: items.map((row) => toBlog(row, origin)), total };
    },
  });

  app.get<{ Querystring: { id: number } }>(
    '/blogs/get-by-id',
    { schema: { querystring: idQuery } },
    async (request) => {
      const row = blogs.findById(request.query.id);
      if (!row) throw notFound('Không tìm thấy bài viết');
      return success(toBlog(row, requestOrigin(request)), 'Lấy chi tiết bài viết thành công');
    },
  );

  app.put<{ Body: { id: number } }>(
    '/blogs/update-view-count',
    {
      schema: {
        body: { type: 'object', required: ['id'], properties: { id: idSchema } },
      },
    },
    async (request) => {
      // A falsy result from addView becomes the same 404 that reading an unknown article gives.
      if (!blogs.addView(request.body.id)) throw notFound('Không tìm thấy bài viết');
      return success(null, 'Cập nhật lượt xem thành công');
    },
  );

  searchPagingRoute(app, {
    path: '/blogtypes/search-paging',
    message: 'Lấy danh sách chủ đề thành công',
    find: (page) => {
      const { items, total } = blogs.searchTypes(page);
      return { items: items.map(toBlogType), total };
    },
  });
}

/** Article pictures, public like the catalogue's. */
export function blogPictureRoutes(app: FastifyInstance): void {
  drawnPictureRoute(app, '/media/blogs/', renderBlogPicture);
}
