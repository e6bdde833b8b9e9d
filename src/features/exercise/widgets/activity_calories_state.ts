import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { ApiClient } from '@/api/api_client';
import { UserRepository } from '@/api/repositories/user_repository';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { UserModel } from '@/features/auth/models/user_model';
import { nav, registry } from '@/platform';
import { PageController } from '@/widgets/pager/page_view';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { WeightController } from '@/features/weight/controllers/weight_controller';
import {
  BY_CALORIES,
  BY_TIME,
  caloriesByTime,
  checkSave,
  currentBodyWeight,
  wholeNumber,
  type SaveCheck,
} from '../screens/exercise_child/activities/action_detail_rules';

export { BY_CALORIES, BY_TIME, type SaveCheck };

/** What the calculation needs of a level; the catalogue's and the suggestions' levels both have it. */
export interface MetLevel {
  readonly id: number;
  readonly met: number;
}

export interface ActivityCaloriesStart<L extends MetLevel> {
  readonly minutes?: number;
  readonly calories?: number;
  readonly level?: L;
  readonly tab: typeof BY_TIME | typeof BY_CALORIES;
}

export interface ActivityCaloriesCollaborators {
  /** Tests hand theirs in; else the registered one, or a new one registered with the current page. */
  readonly weightController?: WeightController;
  readonly userRepository?: UserRepository;
}

/**
 * The kilocalories of an activity entered by time (MET × kg × minutes ÷ 60) or by calories, with the two
 * tabs that choose between them. The by-calories tab shows what is typed and nothing recomputes it there;
 * the body weight is the newest weigh-in above 0, else the profile's above 0, else 70 kg.
 */
export class ActivityCaloriesState<L extends MetLevel> {
  readonly durationController = new TextEditingController();
  readonly caloriesController = new TextEditingController();
  readonly pages: PageController;
  /** Shown in the card and on the by-time page; by time always a whole number in digits. */
  calculatedCalories = '0';
  selectedLevel: L | undefined;
  tab: number;
  userModel: UserModel | undefined = undefined;
  readonly weightController: WeightController;
  private readonly _userRepository: UserRepository;
  private readonly _disposers: Array<() => void> = [];
  private _disposed = false;

  constructor(start: ActivityCaloriesStart<L>, collaborators: ActivityCaloriesCollaborators = {}) {
    this.weightController =
      collaborators.weightController ??
      registry.put(WeightController, () => new WeightController(), { scope: nav.current?.scope ?? null });
    this._userRepository = collaborators.userRepository ?? new UserRepository(new ApiClient());
    if (start.minutes !== undefined) this.durationController.setText(String(start.minutes));
    if (start.calories !== undefined) {
      this.caloriesController.setText(String(start.calories));
      this.calculatedCalories = String(start.calories);
    }
    this.selectedLevel = start.level;
    this.tab = start.tab;
    this.pages = new PageController(start.tab);
    makeObservable<ActivityCaloriesState<L>, '_setCalculated'>(this, {
      calculatedCalories: observable,
      selectedLevel: observableRef,
      tab: observable,
      userModel: observableRef,
      currentWeight: computed,
      selectLevel: action,
      selectTab: action,
      _setCalculated: action,
    });
    // Attached after the fields are filled, so the opening values trigger nothing.
    this._disposers.push(
      reaction(
        () => this.durationController.text,
        () => this.calculateCalories(),
      ),
      reaction(
        () => this.weightController.latestRecord,
        () => this.calculateCalories(),
      ),
      reaction(
        () => this.caloriesController.text,
        (text) => {
          if (this.tab === BY_CALORIES) this._setCalculated(text === '' ? '0' : text);
        },
      ),
    );
  }

  /** Kilograms for the by-time calculation. */
  get currentWeight(): number {
    return currentBodyWeight(this.weightController.latestRecord?.weight, this.userModel?.currentWeight);
  }

  /** By time only: the by-calories tab keeps what was typed. */
  calculateCalories(): void {
    if (this.tab === BY_CALORIES || this._disposed) return;
    this._setCalculated(caloriesByTime(this.durationController.text, this.selectedLevel, this.currentWeight));
  }

  selectLevel(level: L | undefined): void {
    this.selectedLevel = level;
    this.calculateCalories();
  }

  /** A tab tapped or swiped to. */
  selectTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    if (index === BY_CALORIES) {
      const text = this.caloriesController.text;
      this._setCalculated(text === '' ? '0' : text);
    } else {
      this.calculateCalories();
    }
  }

  /** The tab bar's tap: the pages slide there and the tab follows. */
  tapTab(index: number): void {
    this.selectTab(index);
    void this.pages.animateToPage(index);
  }

  /** What a save sends, or the banner text that stops it. By time it sends the shown kilocalories. */
  saveCheck(): SaveCheck {
    const check = checkSave(
      this.tab,
      this.caloriesController.text,
      this.durationController.text,
      this.selectedLevel,
      this.currentWeight,
    );
    if (!check.ok || this.tab === BY_CALORIES) return check;
    return { ...check, caloriesBurned: wholeNumber(this.calculatedCalories) };
  }

  /** The profile's weight, the second source; a failure is only logged. */
  async loadUserData(): Promise<void> {
    try {
      const userId = signedInUserId();
      if (userId === null) throw new Error('Không tìm thấy thông tin người dùng');
      const reply = await this._userRepository.getUserById(userId);
      if (this._disposed) return;
      if (!reply.isSuccessed || !reply.resultObj) throw new Error(reply.message);
      const profile = reply.resultObj;
      runInAction(() => (this.userModel = profile));
      this.calculateCalories();
    } catch (error) {
      if (!this._disposed) console.log(`Error loading user data: ${String(error)}`);
    }
  }

  private _setCalculated(text: string): void {
    this.calculatedCalories = text;
  }

  /** The registered weight controller stays; the fields, listeners and pages go. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const stop of this._disposers.splice(0).reverse()) stop();
    this.durationController.dispose();
    this.caloriesController.dispose();
    this.pages.dispose();
  }
}

/** The state of one open dialog: made once, its profile load started, disposed when the dialog goes. */
export function useActivityCalories<L extends MetLevel>(
  make: () => ActivityCaloriesState<L>,
): ActivityCaloriesState<L> {
  const [state] = useState(make);
  useEffect(() => {
    void state.loadUserData();
    return () => state.dispose();
  }, [state]);
  return state;
}
