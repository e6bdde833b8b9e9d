// Checked by `tsc --noEmit` (npm run check), never run: each `@ts-expect-error` line must fail to compile.
import { expectTypeOf } from 'vitest';
import { nav, useRouteArgument } from '@/platform';
import type { RouteWithoutArgument } from './route_arguments';
import { Routes } from './route_names';

export function useRouteArgumentChecks(): void {
  void nav.toNamed(Routes.mealDetail, 6);
  void nav.toNamed(Routes.confirm, 'demo@nutrilane.vn');
  void nav.toNamed(Routes.confirm);
  void nav.toNamed(Routes.activityDetail);
  void nav.offAllNamed(Routes.resetPassword, { email: 'demo@nutrilane.vn', token: 'abc' });
  void nav.offNamed(Routes.home);
  void nav.toNamed(Routes.transactionDetail, 'GD-1');
  void nav.toNamed(Routes.depositFailure, { amount: 50000, errorMessage: 'Hết hạn' });

  // @ts-expect-error a dish id is a number
  void nav.toNamed(Routes.mealDetail, '6');
  // @ts-expect-error the menu detail needs its menu id
  void nav.toNamed(Routes.menuDetail);
  // @ts-expect-error the sign-in screen takes no argument
  void nav.offAllNamed(Routes.login, 'demo@nutrilane.vn');
  // @ts-expect-error a reset link brings both the e-mail and the token
  void nav.offAllNamed(Routes.resetPassword, { email: 'demo@nutrilane.vn' });
  // @ts-expect-error the transaction id is a text
  void nav.toNamed(Routes.transactionDetail, 7);
  // @ts-expect-error no such route
  void nav.toNamed('/nowhere');
  // @ts-expect-error a tab takes no argument
  void nav.offNamed(Routes.favorite, 1);

  expectTypeOf(useRouteArgument(Routes.menu)).toEqualTypeOf<number | undefined>();
  expectTypeOf(useRouteArgument(Routes.confirm)).toEqualTypeOf<string | undefined>();
  expectTypeOf(useRouteArgument(Routes.paymentWebview)).toEqualTypeOf<{ readonly url: string } | undefined>();
  // @ts-expect-error the argument of a dish id route is no text
  expectTypeOf(useRouteArgument(Routes.meal)).toEqualTypeOf<string | undefined>();

  expectTypeOf<typeof Routes.home>().toExtend<RouteWithoutArgument>();
  // @ts-expect-error the dish list needs its category
  expectTypeOf<typeof Routes.meal>().toExtend<RouteWithoutArgument>();
}
