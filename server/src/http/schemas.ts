/** Ids the stand-in gives are far below this; a larger number names nothing and is refused as input. */
export const MAX_ID = 2_147_483_647;

/** An integer id of a record. */
export const idSchema = { type: 'integer', minimum: -MAX_ID, maximum: MAX_ID } as const;

/** An id of a user (a UUID) as a text. */
export const userIdSchema = { type: 'string', maxLength: 64 } as const;

/** No text a client sends is longer than this unless its schema says otherwise (an ID token is the longest). */
export const MAX_TEXT = 8192;

/**
 * Schema of an object (a JSON body or a query) whose given keys are all required texts of at most
 * MAX_TEXT characters (other keys are ignored).
 */
export function textFields(...keys: string[]) {
  return {
    type: 'object',
    required: keys,
    properties: Object.fromEntries(
      keys.map((key) => [key, key === 'userId' ? userIdSchema : { type: 'string', maxLength: MAX_TEXT }]),
    ),
  };
}
