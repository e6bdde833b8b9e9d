/**
 * A session that ends without the user asking (its refresh refused or failed). The account feature, which
 * owns signing out, registers what follows when its controller is registered at start-up; the token service
 * (the request interceptor asks it too) only calls `ended`, so neither reaches up into the feature.
 */
export abstract class SessionEvents {
  abstract ended(): void;
}
