import type { CatalogueStore } from '../db/catalogue';
import { ReplyCache } from '../http/reply_cache';
import { idSchema } from '../http/schemas';

/** The query of a request for one record by its id. */
export const idQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: idSchema },
} as const;

/** The assembled replies of one catalogue list, kept until a catalogue table is written. */
export const catalogueReplies = (catalogue: CatalogueStore) => new ReplyCache(() => catalogue.version());
