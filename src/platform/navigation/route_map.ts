/**
 * Route name → the type of its argument. Empty here: the app fills it in (`src/routes/route_arguments.ts`),
 * so `nav.toNamed(name, argument)` and `useRouteArgument(name)` are checked against it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentMap {}

export type RouteNameOf<M> = Extract<keyof M, string>;

/** The argument list of a route: none or optional where the route's argument may be absent. */
export type RouteArgumentList<M, N extends keyof M> = undefined extends M[N]
  ? [argument?: M[N]]
  : [argument: M[N]];
