import { CaloCalculator } from '@/core/helper/calo_calculator';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { registry } from '@/platform';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';

export const DEFAULT_BURN_TARGET = 300;

/** The stored user when it has an id; null when there is none or it cannot be read. */
export function readStoredUser(): AuthResponseModel | null {
  try {
    const user = registry.tryFind(LocalStorageService)?.getUser();
    return user?.id ? user : null;
  } catch {
    return null;
  }
}

export interface BurnTargets {
  /** The profile's daily targets; absent when there is no profile to compute them from. */
  readonly nutritionTargets?: Readonly<Record<string, number>>;
  /** The day's calorie target, 300 when it cannot be computed. */
  readonly calorieBurnTarget: number;
}

/** The daily targets of the user's profile; the burn target is the calorie target. */
export function burnTargetsOf(user: AuthResponseModel | null): BurnTargets {
  if (!user) return { calorieBurnTarget: DEFAULT_BURN_TARGET };
  try {
    const targets = CaloCalculator.calculateNutritionTargets(
      user.levelActivity,
      user.age,
      user.gender,
      user.goal,
      user.currentHeight,
      user.currentWeight,
    );
    return {
      nutritionTargets: { ...targets },
      calorieBurnTarget: Number.isFinite(targets.calories) ? targets.calories : DEFAULT_BURN_TARGET,
    };
  } catch (error) {
    console.log(`Error calculating personalized targets: ${String(error)}`);
    return { calorieBurnTarget: DEFAULT_BURN_TARGET };
  }
}
