import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';
import { FIELD_LABELS, UNNAMED_FIELD } from './field_labels';

type Compilers = NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>;

/**
 * Query strings and paths carry only text, so their numbers and booleans are read from it; a JSON body
 * must carry the right types itself ("70" is no weight, 70 is).
 */
export function validatorCompilers(): Compilers {
  const factory = AjvCompiler();
  return {
    buildValidator(externalSchemas, options) {
      const fromText = factory(externalSchemas, options);
      const strict = factory(externalSchemas, {
        ...options,
        customOptions: { ...options?.customOptions, coerceTypes: false },
      } as typeof options);
      return (route) => (route.httpPart === 'body' ? strict(route) : fromText(route));
    },
  };
}

interface SchemaError {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
}

/** The words for the failing key: the last name in the failing path (list positions skipped). */
function fieldWords(error: SchemaError): string | null {
  const key =
    error.keyword === 'required'
      ? String(error.params.missingProperty)
      : error.instancePath
          .split('/')
          .filter((part) => part !== '' && !/^\d+$/.test(part))
          .pop();
  if (key === undefined) return null;
  return Object.hasOwn(FIELD_LABELS, key) ? FIELD_LABELS[key] : UNNAMED_FIELD;
}

/** The Vietnamese reading of the first schema failure; the field is named in words, never by its key. */
export function validationMessage(errors: readonly SchemaError[]): string {
  const error = errors[0];
  if (!error) return 'Dữ liệu không hợp lệ';
  const field = fieldWords(error);
  const limit = String(error.params.limit);
  if (error.keyword === 'required') return `Dữ liệu không hợp lệ: thiếu ${field ?? UNNAMED_FIELD}`;
  if (field === null) return 'Dữ liệu không hợp lệ: nội dung yêu cầu phải là một đối tượng JSON';
  if (error.keyword === 'type') return `Dữ liệu không hợp lệ: ${field} sai kiểu dữ liệu`;
  if (error.keyword === 'maximum') return `Dữ liệu không hợp lệ: ${field} không được lớn hơn ${limit}`;
  if (error.keyword === 'minimum') return `Dữ liệu không hợp lệ: ${field} không được nhỏ hơn ${limit}`;
  if (error.keyword === 'maxLength') {
    return `Dữ liệu không hợp lệ: ${field} không được dài quá ${limit} ký tự`;
  }
  if (error.keyword === 'maxItems') return `Dữ liệu không hợp lệ: ${field} không được có quá ${limit} mục`;
  return `Dữ liệu không hợp lệ: ${field} không hợp lệ`;
}
