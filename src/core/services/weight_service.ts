import { ApiClient } from '@/api/api_client';
import { UserRepository } from '@/api/repositories/user_repository';
import { registry } from '@/platform';
import { LiveWeighIn } from './live_weigh_in';
import { signedInUserId } from './signed_in_user';

export const DEFAULT_BODY_WEIGHT = 70.0;

/**
 * The user's body weight now, for calorie sums: the newest weigh-in of a live weight controller, else the
 * profile's weight, else 70 kg. One per process; it keeps no weight of its own.
 */
export class WeightService {
  private static _instance: WeightService | undefined;
  private readonly _userRepository = new UserRepository(new ApiClient());

  static get instance(): WeightService {
    WeightService._instance ??= new WeightService();
    return WeightService._instance;
  }

  /** Tests start from a new one, on the client they configured. */
  static resetForTests(): void {
    WeightService._instance = undefined;
  }

  async getCurrentWeight(): Promise<number> {
    try {
      const latest = registry.tryFind(LiveWeighIn)?.latestWeight();
      if (latest !== undefined && latest > 0) return latest;
      const userId = signedInUserId();
      if (userId === null) return DEFAULT_BODY_WEIGHT;
      const reply = await this._userRepository.getUserById(userId);
      if (reply.isSuccessed && reply.resultObj) return reply.resultObj.currentWeight;
      return DEFAULT_BODY_WEIGHT;
    } catch (error) {
      console.log(`Error getting current weight: ${String(error)}`);
      return DEFAULT_BODY_WEIGHT;
    }
  }
}
