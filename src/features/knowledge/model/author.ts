import { readOptionalString, readStringOr, type JsonMap } from '../../../core/utils/json_readers';

/** The writer of an article; unlike article and topic ids, the author's id is a text. */
export interface Author {
  readonly id: string;
  readonly fullName: string;
  readonly avatarUrl?: string;
}

function fromJson(json: JsonMap): Author {
  return {
    id: readStringOr(json, 'id'),
    fullName: readStringOr(json, 'fullName'),
    avatarUrl: readOptionalString(json, 'avatarUrl'),
  };
}

function toJson(author: Author): JsonMap {
  return { id: author.id, fullName: author.fullName, avatarUrl: author.avatarUrl ?? null };
}

export const Author = { fromJson, toJson };
