import type { DepositFailureArguments, DepositSuccessArguments } from './route_argument_records';
import type { Routes, RouteName } from './route_names';

/** What each route's opener passes and its screen reads; `undefined`: the route takes none. */
export interface RouteArguments {
  [Routes.onboarding]: undefined;
  [Routes.login]: undefined;
  [Routes.register]: undefined;
  /** The e-mail address; the screen shows "" when it is absent. */
  [Routes.confirm]: string | undefined;
  [Routes.forgotPassword]: undefined;
  [Routes.resetPassword]: { readonly email: string; readonly token: string };
  [Routes.home]: undefined;
  [Routes.profile]: undefined;
  [Routes.editProfile]: undefined;
  [Routes.settings]: undefined;
  [Routes.languages]: undefined;
  [Routes.privacy]: undefined;
  [Routes.foodAccess]: undefined;
  /** The ingredient id. */
  [Routes.ingredientDetail]: number;
  [Routes.ingredients]: undefined;
  /** The activity id, optional. */
  [Routes.activityDetail]: number | undefined;
  /** The goal menu type id. */
  [Routes.menu]: number;
  /** The menu id. */
  [Routes.menuDetail]: number;
  [Routes.menuTypes]: undefined;
  [Routes.mealTypes]: undefined;
  /** The dish id. */
  [Routes.mealDetail]: number;
  /** The dish category id. */
  [Routes.meal]: number;
  [Routes.favorite]: undefined;
  [Routes.knowledge]: undefined;
  /** The article id. */
  [Routes.knowledgeDetail]: number;
  /** `{ surveyCompleted: true }` makes the page check the survey state again. */
  [Routes.personalization]: { readonly surveyCompleted?: boolean } | undefined;
  [Routes.updateUserSurvey]: undefined;
  [Routes.fitnessTracker]: undefined;
  [Routes.weeklyReport]: undefined;
  [Routes.chatBotAi]: undefined;
  [Routes.diary]: undefined;
  [Routes.roadmap]: undefined;
  [Routes.deposit]: undefined;
  [Routes.weight]: undefined;
  [Routes.exercise]: undefined;
  [Routes.transactionMain]: undefined;
  /** The transaction id, a text. */
  [Routes.transactionDetail]: string;
  /** The check-in id. */
  [Routes.checkinDetail]: number;
  [Routes.physicalInfo]: undefined;
  [Routes.paymentWebview]: { readonly url: string };
  [Routes.depositFailure]: DepositFailureArguments;
  [Routes.depositSuccess]: DepositSuccessArguments;
  [Routes.welcome]: undefined;
  [Routes.gender]: undefined;
  [Routes.searchHome]: undefined;
  [Routes.water]: undefined;
  [Routes.activity]: undefined;
}

declare module '../platform/navigation/route_map' {
  // The navigator and useRouteArgument read the app's map.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgumentMap extends RouteArguments {}
}

/** The routes that take no argument (the bottom-bar tabs, the first screens). */
export type RouteWithoutArgument = {
  [N in RouteName]: undefined extends RouteArguments[N] ? N : never;
}[RouteName];

// Every route name has its entry and the map names no other route.
type Missing = Exclude<RouteName, keyof RouteArguments>;
type Extra = Exclude<keyof RouteArguments, RouteName>;
export const ROUTE_MAP_IS_COMPLETE: [Missing, Extra] extends [never, never] ? true : [Missing, Extra] = true;
