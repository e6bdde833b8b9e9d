import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';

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

/** The Vietnamese reading of the first schema failure. */
export function validationMessage(errors: readonly SchemaError[]): string {
  const error = errors[0];
  if (!error) return 'Dữ liệu không hợp lệ';
  const field =
    error.keyword === 'required'
      ? String(error.params.missingProperty)
      : error.instancePath.split('/').filter(Boolean).join('.');
  if (error.keyword === 'required') return `Dữ liệu không hợp lệ: thiếu trường "${field}"`;
  if (!field) return 'Dữ liệu không hợp lệ: nội dung yêu cầu phải là một đối tượng JSON';
  if (error.keyword === 'type') return `Dữ liệu không hợp lệ: trường "${field}" sai kiểu dữ liệu`;
  if (error.keyword === 'maximum') {
    return `Dữ liệu không hợp lệ: trường "${field}" không được lớn hơn ${String(error.params.limit)}`;
  }
  if (error.keyword === 'maxLength') {
    return `Dữ liệu không hợp lệ: trường "${field}" không được dài quá ${String(error.params.limit)} ký tự`;
  }
  if (error.keyword === 'maxItems') {
    return `Dữ liệu không hợp lệ: trường "${field}" không được có quá ${String(error.params.limit)} mục`;
  }
  return `Dữ liệu không hợp lệ: trường "${field}" không hợp lệ`;
}
