// Checked by `tsc --noEmit` (npm run check), never run: each `@ts-expect-error` line must fail to compile.
import { expectTypeOf } from 'vitest';
import type { Meal } from '@/features/menu/models/meal';
import { Meal as MealRecord } from '@/features/menu/models/meal';
import { MenuType } from '@/features/menu/models/menu_type';
import { ApiPagingResult } from './api-paging-result';
import { ApiResponse, listOf } from './api-response';

export function decodingChecks(body: unknown): void {
  expectTypeOf(ApiResponse.fromJson(body, MealRecord.fromJson)).toEqualTypeOf<ApiResponse<Meal>>();
  expectTypeOf(ApiResponse.fromJson(body, listOf(MenuType.fromJson))).toEqualTypeOf<
    ApiResponse<MenuType[]>
  >();
  expectTypeOf(ApiResponse.fromJson(body, 'boolean')).toEqualTypeOf<ApiResponse<boolean>>();
  expectTypeOf(ApiResponse.fromJson(body, ApiPagingResult.reader(MealRecord.fromJson))).toEqualTypeOf<
    ApiResponse<ApiPagingResult<Meal>>
  >();

  // @ts-expect-error a dish is not read with the menu type's decoder
  const dish: ApiResponse<Meal> = ApiResponse.fromJson(body, MenuType.fromJson);
  // @ts-expect-error a list needs a list reader
  const types: ApiResponse<MenuType[]> = ApiResponse.fromJson(body, MenuType.fromJson);
  // @ts-expect-error the explicit type must be the decoder's
  ApiResponse.fromJson<Meal>(body, MenuType.fromJson);
  // @ts-expect-error a flag is no text
  const flag: ApiResponse<string> = ApiResponse.fromJson(body, 'boolean');
  void [dish, types, flag];
}
