/** Schema pieces of the workout routes: an id is a positive 32-bit whole number, a user id a short text. */
export const RECORD_ID = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
export const USER_ID = { type: 'string', maxLength: 64 } as const;

export const workoutIdQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: RECORD_ID },
} as const;
