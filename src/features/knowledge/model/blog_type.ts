import { field, recordJson } from '@/core/utils/record_fields';

/** An article topic. Every key has a default, so an empty object gives the empty topic. */
export interface BlogType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly order: number;
}

export const BlogType = recordJson<BlogType>({
  id: field.intOr(),
  name: field.stringOr(),
  description: field.stringOr(),
  imageUrl: field.stringOr(),
  order: field.intOr(),
});
