/** The query of a request for one record by its id. */
export const idQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;
