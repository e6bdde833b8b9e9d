import { field, recordJson } from '@/core/utils/record_fields';

/** A goal menu type; the one catalogue record whose every key has a default. */
export interface MenuType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string;
}

export const MenuType = recordJson<MenuType>({
  id: field.intOr(),
  name: field.stringOr(),
  description: field.stringOr(),
  imageUrl: field.stringOr(),
});
