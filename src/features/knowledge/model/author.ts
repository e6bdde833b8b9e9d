import { field, recordJson } from '@/core/utils/record_fields';

/** The writer of an article; unlike article and topic ids, the author's id is a text. */
export interface Author {
  readonly id: string;
  readonly fullName: string;
  readonly avatarUrl?: string;
}

export const Author = recordJson<Author>({
  id: field.stringOr(),
  fullName: field.stringOr(),
  avatarUrl: field.optionalString,
});
