/**
 * The newest weigh-in of the weight controller registered now, for the weight service below the weight
 * feature: the controller registers this beside itself, and it goes with the controller.
 */
export class LiveWeighIn {
  constructor(readonly latestWeight: () => number | undefined) {}
}
