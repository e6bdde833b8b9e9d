/**
 * A session that ends without the user asking (its refresh refused or failed). The account feature, which
 * owns signing out, registers what follows at start-up; the token service and the request interceptor
 * below it only tell this port, so they never reach up into the feature.
 */
export class SessionEvents {
  constructor(private readonly onEnded: () => void) {}

  ended(): void {
    this.onEnded();
  }
}
