/*
 * Loads one menu, finds out which of its dishes are favourites, and adds or removes single dishes
 * as favourites. Initialisation validates the menu id, fetches the menu and then checks its
 * dishes, in that order, because the dish ids come from the menu. Checks and changes write to the
 * same status map, and a version number per dish decides whether a check's reply may still be
 * stored. Failed requests are logged and do not reject: a load leaves the state as it was, a check
 * counts as not a favourite, and a change reports the failure in its result.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { errorText } from '@/core/utils/error_text';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { FavoriteRepository } from '@/features/favorite/repo/favorite_repository';
import type { ActionResult } from '@/core/utils/action_result';
import type { Menu } from '../models/menu';
import { MenuRepository } from '../repo/menu_repository';
import { runLimited } from '@/core/utils/run_limited';
import { argumentTypeName, isWholeNumber } from '@/core/utils/route_argument';
import { signedInUserId } from '@/core/services/signed_in_user';

/** Favourite checks of a menu's dishes that run at once. */
export const FAVORITE_CHECKS_AT_ONCE = 4;

/** Where the controller's menu comes from: the menu detail route's argument. */
export interface MenuDetailSource {
  /**
   * Typed unknown because a route argument can hold anything; `onInit` narrows it before use.
   */
  readonly menuId: unknown;
}

/**
 * One menu and the favourite state of each of its dishes. The dish detail registers it without a menu,
 * for its favourite heart alone.
 */
export class MenuDetailController extends ControllerLifecycle {
  /**
   * Replaced as a whole and observed by reference, so changing something inside the menu would not
   * notify observers.
   */
  menu: Menu | undefined = undefined;
  /**
   * Stays true until the favourite checks are done as well, not just until the menu has arrived.
   */
  isLoading = false;
  /**
   * One flag for the whole controller, not one per dish.
   */
  isFavoriteProcessing = false;
  /** Last known favourite state by dish id; no entry reads as not a favourite. */
  readonly mealFavoriteStatus = observable.map<number, boolean>();
  /** True while a dish's favourite state is being asked. */
  readonly mealFavoriteCheckLoading = observable.map<number, boolean>();
  private readonly _menuRepository: MenuRepository;
  private readonly _favoriteRepository: FavoriteRepository;
  /** Per dish, the number of the newest check or change: an older check's reply must not undo a change. */
  private readonly _favoriteVersions = new Map<number, number>();

  constructor(
    private readonly _source?: MenuDetailSource,
    collaborators: { menuRepository?: MenuRepository; favoriteRepository?: FavoriteRepository } = {},
  ) {
    super();
    this._menuRepository = this.collaborator(
      MenuRepository,
      () => new MenuRepository(new ApiClient()),
      collaborators.menuRepository,
    );
    this._favoriteRepository = this.collaborator(
      FavoriteRepository,
      () => new FavoriteRepository(new ApiClient()),
      collaborators.favoriteRepository,
    );
    // The two status maps are observable by themselves and need no entry here. The version map
    // stays a plain Map, as it only serves the comparison inside this class.
    makeObservable(this, {
      menu: observableRef,
      isLoading: observable,
      isFavoriteProcessing: observable,
    });
  }

  override onInit(): void {
    if (!this._source) return;
    const menuId = this._source.menuId;
    // Throws synchronously, so a wrong argument fails the registration itself: 1 passes, "1" does
    // not.
    if (!isWholeNumber(menuId)) {
      throw new TypeError(`MenuDetailController needs a menu id, got ${argumentTypeName(menuId)}`);
    }
    void this._loadData(menuId);
  }

  private async _loadData(id: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      // Must finish first, since the checks read `this.menu`. It does not reject on a failed
      // request; if no menu was stored, the checks return at once.
      await this.fetchMenuDetail(id);
      await this._checkAllMealsFavoriteStatus();
    } catch (error) {
      console.log(`Error in onInit: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async fetchMenuDetail(id: number): Promise<void> {
    try {
      const reply = await this.load((options) => this._menuRepository.getMenuById(id, options));
      const menu = reply.resultObj;
      // A refused or empty reply leaves the earlier menu in place.
      if (reply.isSuccessed && menu) runInAction(() => (this.menu = menu));
    } catch (error) {
      console.log(`Error loading menu detail: ${String(error)}`);
    }
  }

  /** Each dish of the menu once, started in slot order, a few at a time (one after another took seconds). */
  private async _checkAllMealsFavoriteStatus(): Promise<void> {
    if (!this.menu || signedInUserId() === null) return;
    // A Set keeps first-occurrence order, so slots with the dishes 5, 2, 5, 7 are checked as 5, 2,
    // 7.
    const mealIds = [...new Set(this.menu.menuMeals.map((slot) => slot.meal.id))];
    await runLimited(mealIds, FAVORITE_CHECKS_AT_ONCE, (mealId) => this.checkMealFavoriteStatus(mealId));
  }

  /**
   * Repeats the checks for the menu already held, without fetching it again and without touching
   * `isLoading`.
   */
  refreshFavoriteStatus(): Promise<void> {
    return this._checkAllMealsFavoriteStatus();
  }

  async checkMealFavoriteStatus(mealId: number): Promise<boolean> {
    const userId = signedInUserId();
    if (userId === null) return false;
    // Taken before the request is sent, so that a change made while it runs gets a higher number.
    const version = this.bumpVersion(mealId);
    runInAction(() => this.mealFavoriteCheckLoading.set(mealId, true));
    let isFavorite = false;
    try {
      const reply = await this.load((options) =>
        this._favoriteRepository.isMealAlreadyInFavorite(userId, mealId, options),
      );
      isFavorite = reply.isSuccessed && reply.resultObj === true;
    } catch (error) {
      console.log(`Error checking meal favorite status: ${String(error)}`);
    }
    runInAction(() => {
      // Suppose this check took version 1 and the dish was added meanwhile, making it 2. A late
      // "false" then fails the comparison and is dropped, but the dish's loading flag is still
      // cleared.
      if (this._favoriteVersions.get(mealId) === version) this.mealFavoriteStatus.set(mealId, isFavorite);
      this.mealFavoriteCheckLoading.set(mealId, false);
    });
    // Returns the stored state and not this reply; in that example the caller gets true.
    return this.isMealFavorited(mealId);
  }

  isMealFavorited(mealId: number): boolean {
    return this.mealFavoriteStatus.get(mealId) ?? false;
  }

  isMealFavoriteCheckLoading(mealId: number): boolean {
    return this.mealFavoriteCheckLoading.get(mealId) ?? false;
  }

  /**
   * Decides by the last known state and does not ask the server, so a dish that was never checked
   * is added.
   */
  toggleMealFavorite(mealId: number): Promise<ActionResult> {
    return this.isMealFavorited(mealId)
      ? this.removeMealFromFavorites(mealId)
      : this.addMealToFavorites(mealId);
  }

  async addMealToFavorites(mealId: number): Promise<ActionResult> {
    const result: ActionResult = { isSuccess: false, message: 'Có lỗi xảy ra khi thêm món ăn vào yêu thích' };
    runInAction(() => (this.isFavoriteProcessing = true));
    try {
      const userId = signedInUserId();
      if (userId === null) {
        result.message = 'Vui lòng đăng nhập để thêm món ăn vào yêu thích';
        // The `finally` below still runs on this return and resets the processing flag.
        return result;
      }
      const reply = await this.whileAlive(this._favoriteRepository.addFavoriteMeal(userId, String(mealId)));
      result.isSuccess = reply.isSuccessed;
      result.message = reply.message;
      // The heart changes only after the server has confirmed, so a failure needs no rollback.
      if (reply.isSuccessed) this.setFavorite(mealId, true);
    } catch (error) {
      console.log(`Error adding meal to favorites: ${String(error)}`);
      result.message = `Lỗi: ${errorText(error)}`;
    } finally {
      runInAction(() => (this.isFavoriteProcessing = false));
    }
    return result;
  }

  async removeMealFromFavorites(mealId: number): Promise<ActionResult> {
    const result: ActionResult = { isSuccess: false, message: 'Có lỗi xảy ra khi xóa món ăn khỏi yêu thích' };
    runInAction(() => (this.isFavoriteProcessing = true));
    try {
      const userId = signedInUserId();
      if (userId === null) {
        result.message = 'Vui lòng đăng nhập để xóa món ăn khỏi yêu thích';
        return result;
      }
      const reply = await this.whileAlive(
        this._favoriteRepository.deleteFavoriteByUserIdAndMealId(userId, String(mealId)),
      );
      result.isSuccess = reply.isSuccessed;
      // Uses its own texts, whereas adding passes on the server's message.
      result.message = reply.isSuccessed
        ? 'Đã xóa món ăn khỏi danh sách yêu thích'
        : 'Không thể xóa món ăn khỏi yêu thích';
      if (reply.isSuccessed) this.setFavorite(mealId, false);
    } catch (error) {
      console.log(`Error removing meal from favorites: ${String(error)}`);
      result.message = `Lỗi: ${errorText(error)}`;
    } finally {
      runInAction(() => (this.isFavoriteProcessing = false));
    }
    return result;
  }

  /**
   * The first number for a dish is 1. Reading and writing happen without an await between them, so
   * two calls for the same dish cannot get the same number.
   */
  private bumpVersion(mealId: number): number {
    const version = (this._favoriteVersions.get(mealId) ?? 0) + 1;
    this._favoriteVersions.set(mealId, version);
    return version;
  }

  /** A confirmed change; any check still running for the dish is outdated by it. */
  private setFavorite(mealId: number, isFavorite: boolean): void {
    this.bumpVersion(mealId);
    runInAction(() => this.mealFavoriteStatus.set(mealId, isFavorite));
  }
}
