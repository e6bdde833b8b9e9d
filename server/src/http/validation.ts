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
      return (route) =>
        route.httpPart === 'body' ? strict(route) : finiteOnly(fromText(route), route.schema);
    },
  };
}

type Validator = ReturnType<ReturnType<ReturnType<typeof AjvCompiler>>>;

interface NumberBounds {
  type?: unknown;
  minimum?: number;
  maximum?: number;
}

/**
 * Texts such as "Infinity" and "1e309" read as numbers without end, which no bound of the schema stops:
 * they are refused as a number past the bound would be.
 */
function finiteOnly(validate: Validator, schema: unknown): Validator {
  const properties =
    (schema as { properties?: Record<string, NumberBounds> } | null)?.properties ??
    ({} as Record<string, NumberBounds>);
  const checked = Object.assign(
    (data: unknown) => {
      if (!validate(data)) {
        checked.errors = validate.errors;
        return false;
      }
      const problem = endlessNumber(data, properties);
      checked.errors = problem ? [problem] : null;
      return problem === null;
    },
    { errors: null as Validator['errors'] },
  );
  return checked as unknown as Validator;
}

type ValidatorError = NonNullable<Validator['errors']>[number];

function endlessNumber(data: unknown, properties: Record<string, NumberBounds>): ValidatorError | null {
  if (data === null || typeof data !== 'object') return null;
  for (const [key, value] of Object.entries(data)) {
    const endless = [value].flat().find((v) => typeof v === 'number' && !Number.isFinite(v));
    if (endless === undefined) continue;
    const bounds = Object.hasOwn(properties, key) ? properties[key] : {};
    const error = (keyword: string, params: Record<string, unknown>) => ({
      instancePath: `/${key}`,
      schemaPath: `#/properties/${key}/${keyword}`,
      keyword,
      params,
      message: 'must be a finite number',
    });
    if (endless > 0 && bounds.maximum !== undefined)
      return error('maximum', { comparison: '<=', limit: bounds.maximum });
    if (endless < 0 && bounds.minimum !== undefined)
      return error('minimum', { comparison: '>=', limit: bounds.minimum });
    return error('type', { type: bounds.type });
  }
  return null;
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
