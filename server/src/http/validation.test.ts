/*
 * Checks that refused fields are reported in Vietnamese words and never by their key. One group
 * feeds hand-made schema errors to the real `validationMessage`. The other starts the whole app,
 * with the validator factory wrapped so that each route schema is noted as it is compiled, then
 * compares the keys found in those schemas with `FIELD_LABELS`. The app is imported inside its
 * test, and the list of schemas is shared at module level.
 */
import { describe, expect, it, vi } from 'vitest';
import { FIELD_LABELS } from './field_labels';
import type * as Validation from './validation';
import { validationMessage } from './validation';

interface CompiledRoute {
  url: string;
  httpPart: string;
  schema: unknown;
}

// Every schema a route compiles, as the stand-in builds them.
const compiled: CompiledRoute[] = [];
vi.mock('./validation', async (load) => {
  const actual = await load<typeof Validation>();
  return {
    ...actual,
    // The wrapper still delegates to the real compiler, so the app validates as usual. `compiled`
    // is touched only when a route is built, by which time the module body has set it up.
    validatorCompilers: () => {
      const buildValidator = actual.validatorCompilers().buildValidator!;
      return {
        buildValidator(...args: Parameters<typeof buildValidator>) {
          const build = buildValidator(...args);
          return (route: Parameters<typeof build>[0]) => {
            compiled.push(route as CompiledRoute);
            return build(route);
          };
        },
      };
    },
  };
});

/** Every key a schema names: its properties (nested in objects, lists and alternatives) and required keys. */
function keysOf(schema: unknown, into = new Set<string>()): Set<string> {
  // A boolean schema or an absent `items` ends the recursion here, so callers pass either without
  // checking first.
  if (!schema || typeof schema !== 'object') return into;
  const s = schema as { properties?: object; required?: string[]; items?: unknown; anyOf?: unknown[] };
  for (const [key, inner] of Object.entries(s.properties ?? {})) {
    into.add(key);
    keysOf(inner, into);
  }
  // A key can be required without being described under `properties`; the set drops the ones
  // already found.
  for (const key of s.required ?? []) into.add(key);
  keysOf(s.items, into);
  for (const alternative of s.anyOf ?? []) keysOf(alternative, into);
  return into;
}

const failure = (keyword: string, path: string, params: Record<string, unknown> = {}) => ({
  keyword,
  instancePath: path,
  params,
});

describe('refusals of a request’s fields', () => {
  // List positions are skipped and the last name counts:
  // `/userSurveyCreateDTOs/0/userSurveyAnswers/3/selfAnswer` is worded as `selfAnswer`. An empty
  // path names no field, so it reads as a wrong body.
  it.each([
    [failure('maximum', '/unitQuantity', { limit: 100000 }), 'số lượng không được lớn hơn 100000'],
    [failure('maxLength', '/Address', { limit: 300 }), 'địa chỉ không được dài quá 300 ký tự'],
    [failure('required', '', { missingProperty: 'password' }), 'thiếu mật khẩu'],
    [failure('type', '/volumnML'), 'lượng nước sai kiểu dữ liệu'],
    [failure('minimum', '/duration', { limit: 1 }), 'thời gian tập không được nhỏ hơn 1'],
    [failure('pattern', '/Weight'), 'cân nặng không hợp lệ'],
    [
      failure('maxLength', '/userSurveyCreateDTOs/0/userSurveyAnswers/3/selfAnswer', { limit: 1000 }),
      'câu trả lời không được dài quá 1000 ký tự',
    ],
    [
      failure('maxItems', '/userSurveyAnswers', { limit: 20 }),
      'danh sách câu trả lời không được có quá 20 mục',
    ],
    [failure('type', ''), 'nội dung yêu cầu phải là một đối tượng JSON'],
    [failure('maximum', '/somethingNew', { limit: 5 }), 'một trường không được lớn hơn 5'],
    [failure('required', '', { missingProperty: 'somethingNew' }), 'thiếu một trường'],
  ])('read %j as words', (error, words) => {
    expect(validationMessage([error])).toBe(`Dữ liệu không hợp lệ: ${words}`);
  });

  it('has words for every key of every route’s schema, so no message a form gets shows a key', async () => {
    const { buildApp } = await import('../app');
    const app = await buildApp({ settings: { demo: true } });
    await app.ready();
    const keys = new Set<string>();
    for (const route of compiled) keysOf(route.schema, keys);
    await app.close();
    // Without this floor an empty `compiled` would let the next check pass on no keys at all.
    expect(keys.size).toBeGreaterThan(50);
    expect([...keys].filter((key) => !Object.hasOwn(FIELD_LABELS, key))).toEqual([]);
    // The words themselves are no keys: no camel case, no underscores.
    expect(Object.values(FIELD_LABELS).filter((words) => /[a-z][A-Z]|_/.test(words))).toEqual([]);
  });
});
