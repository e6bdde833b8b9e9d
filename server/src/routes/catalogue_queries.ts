import { idSchema } from '../http/schemas';

/** The query of a request for one record by its id. */
export const idQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: idSchema },
} as const;
