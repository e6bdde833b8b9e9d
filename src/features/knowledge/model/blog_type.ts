import { readIntOr, readStringOr, type JsonMap } from '../../../core/utils/json_readers';

/** An article topic. Every key has a default, so an empty object gives the empty topic. */
export interface BlogType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly order: number;
}

function fromJson(json: JsonMap): BlogType {
  return {
    id: readIntOr(json, 'id'),
    name: readStringOr(json, 'name'),
    description: readStringOr(json, 'description'),
    imageUrl: readStringOr(json, 'imageUrl'),
    order: readIntOr(json, 'order'),
  };
}

function toJson(type: BlogType): JsonMap {
  return {
    id: type.id,
    name: type.name,
    description: type.description,
    imageUrl: type.imageUrl,
    order: type.order,
  };
}

export const BlogType = { fromJson, toJson };
