/**
 * The newest weigh-in of the weight controller registered now, for the weight service below the weight
 * feature: the controller registers this beside itself, and it goes with the controller.
 */
export abstract class LiveWeighIn {
  abstract latestWeight(): number | undefined;
}
