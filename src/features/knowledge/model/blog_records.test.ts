/*
 * Checks the article record in both directions: JSON to Blog and back, the defaults for missing
 * keys, and the refusal of wrongly typed values. Every case goes through Blog.fromJson, so the
 * nested topic and author records are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { Blog } from './blog';

const full = {
  id: 7,
  title: 'Uống đủ nước',
  content: '<p>Nước</p>',
  viewCount: '12',
  sources: 'WHO',
  thumbnailUrl: '',
  status: 'Đã xuất bản',
  blogType: { id: 2, name: 'Dinh dưỡng', description: '', imageUrl: '', order: 2 },
  author: { id: 'staff-01', fullName: 'Nguyễn Thu Hà', avatarUrl: null },
  createdBy: 'a',
  updatedBy: 'b',
  deletedBy: null,
  createdTime: '2025-05-01T08:30:00',
  updateTime: '2025-05-02T09:00:00',
  deleteTime: null,
};

describe('article records', () => {
  it('reads an article and writes it back with the same keys in order; zone-less times are local', () => {
    const blog = Blog.fromJson(full);
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(blog.createdTime).toEqual(new Date(2025, 4, 1, 8, 30));
    expect(blog.author.avatarUrl).toBeUndefined();
    // Writing adds milliseconds to the two dates, and optional values read from null go back as
    // null, not as absent keys.
    expect(Blog.toJson(blog)).toEqual({
      ...full,
      createdTime: '2025-05-01T08:30:00.000',
      updateTime: '2025-05-02T09:00:00.000',
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(Blog.toJson(blog))).toEqual(Object.keys(full));
  });

  it('gives the empty topic and author, "0" views and now for missing keys', () => {
    // Taken before decoding, since a missing date is filled with the clock time at the moment of
    // reading.
    const before = Date.now();
    const blog = Blog.fromJson({ id: 1 });
    expect(blog.blogType).toEqual({ id: 0, name: '', description: '', imageUrl: '', order: 0 });
    expect(blog.author).toEqual({ id: '', fullName: '', avatarUrl: undefined });
    expect([blog.viewCount, blog.title, blog.deletedBy]).toEqual(['0', '', undefined]);
    expect(blog.createdTime.getTime()).toBeGreaterThanOrEqual(before);
  });

  // Each pattern looks for the quoted key in the error text; for nested records that is the inner
  // key.
  it.each([
    ['a numeric view count', { viewCount: 12 }, /"viewCount"/],
    ['a text id', { id: '7' }, /"id"/],
    ['a fractional topic id', { blogType: { id: 1.5 } }, /"id"/],
    ['a numeric author id', { author: { id: 3 } }, /"id"/],
    ['a topic that is a list', { blogType: [] }, /"blogType"/],
    ['a date that does not parse', { createdTime: 'hôm qua' }, /"createdTime"/],
  ])('refuses %s', (_case, change, message) => {
    // The spread replaces a whole top-level value: a topic of { id: 1.5 } loses its name too, but
    // that has a default, so only the id can fail.
    expect(() => Blog.fromJson({ ...full, ...change })).toThrow(message);
  });
});
