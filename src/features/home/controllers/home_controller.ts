import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../../../api/api_client';
import { AdvertisementRepository } from '../../../api/repositories/advertisement_repository';
import { CheckinRepository } from '../../../api/repositories/checkin_repository';
import { LocalStorageService } from '../../../core/services/local_storage_service';
import { registry, showBanner } from '../../../platform';
import { AppColors } from '../../../theme/app_colors';
import { activeByPriority, type Advertisement } from '../models/advertisement';

const NO_USER = 'Không tìm thấy thông tin người dùng';

function checkInBanner(isSuccess: boolean, message: string): void {
  showBanner({
    title: isSuccess ? 'Thành công!' : 'Lỗi!',
    message,
    backgroundColor: isSuccess ? AppColors.success : AppColors.error,
    colorText: AppColors.textWhite,
  });
}

/** The dashboard's own state: the first load, today's check-in, the advertisements and the one viewed. */
export class HomeController {
  isLoading = false;
  hasCheckedInToday = false;
  isCheckingIn = false;
  checkInMessage: string | undefined = undefined;
  advertisements: readonly Advertisement[] = [];
  selectedAdvertisement: Advertisement | undefined = undefined;
  isLoadingAdDetail = false;

  private readonly _checkinRepository = registry.put(
    CheckinRepository,
    () => new CheckinRepository(new ApiClient()),
  );
  private readonly _advertisementRepository = registry.put(
    AdvertisementRepository,
    () => new AdvertisementRepository(new ApiClient()),
  );
  private readonly _localStorage = registry.find(LocalStorageService);
  /** Numbers the detail fetches: only the newest one may fill `selectedAdvertisement`. */
  private _detailRequest = 0;
  private _disposed = false;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      hasCheckedInToday: observable,
      isCheckingIn: observable,
      checkInMessage: observable,
      advertisements: observableRef,
      selectedAdvertisement: observableRef,
      isLoadingAdDetail: observable,
      dispose: action,
    });
  }

  onInit(): void {
    void this._loadAll();
  }

  /** A reply that comes after the dashboard closed writes nothing. */
  dispose(): void {
    this._disposed = true;
  }

  private _set(write: () => void): void {
    if (!this._disposed) runInAction(write);
  }

  private async _loadAll(): Promise<void> {
    this._set(() => (this.isLoading = true));
    try {
      await Promise.all([this.checkTodayCheckInStatus(), this.loadAdvertisements()]);
    } catch (error) {
      console.log(`Error in onInit: ${String(error)}`);
    } finally {
      this._set(() => (this.isLoading = false));
    }
  }

  private _userId(): string | null {
    try {
      return this._localStorage.getUser()?.id ?? null;
    } catch {
      return null;
    }
  }

  async checkTodayCheckInStatus(): Promise<void> {
    const userId = this._userId();
    if (userId === null) return;
    try {
      const reply = await this._checkinRepository.checkIfCheckedInToday(userId);
      // Only a plain 200 reply saying "not successful" means done today; a refusal or an error keeps it open.
      this._set(() => (this.hasCheckedInToday = reply.statusCode === 200 && !reply.isSuccessed));
    } catch (error) {
      console.log(`Error checking check-in status: ${String(error)}`);
      this._set(() => (this.hasCheckedInToday = false));
    }
  }

  /** One check-in at a time: a tap while one runs sends nothing. */
  async performCheckIn(): Promise<void> {
    if (this.isCheckingIn) return;
    this._set(() => {
      this.isCheckingIn = true;
      this.checkInMessage = undefined;
    });
    try {
      const userId = this._userId();
      if (userId === null) {
        this._set(() => (this.checkInMessage = NO_USER));
        checkInBanner(false, NO_USER);
        return;
      }
      const reply = await this._checkinRepository.performCheckIn(userId);
      this._set(() => {
        if (reply.isSuccessed) this.hasCheckedInToday = true;
        this.checkInMessage = reply.message;
      });
      if (!this._disposed) checkInBanner(reply.isSuccessed, reply.message);
    } catch (error) {
      const message = `Có lỗi xảy ra: ${String(error)}`;
      this._set(() => (this.checkInMessage = message));
      if (!this._disposed) checkInBanner(false, message);
    } finally {
      this._set(() => (this.isCheckingIn = false));
    }
  }

  async loadAdvertisements(): Promise<void> {
    this._set(() => (this.isLoading = true));
    try {
      const reply = await this._advertisementRepository.searchAdvertisements();
      const page = reply.resultObj;
      if (reply.isSuccessed && page) this._set(() => (this.advertisements = activeByPriority(page.items)));
    } catch (error) {
      console.log(`Error loading advertisements: ${String(error)}`);
    } finally {
      this._set(() => (this.isLoading = false));
    }
  }

  async loadAdvertisementDetail(id: number): Promise<void> {
    const request = ++this._detailRequest;
    const isLatest = () => request === this._detailRequest;
    this._set(() => {
      this.isLoadingAdDetail = true;
      this.selectedAdvertisement = undefined;
    });
    try {
      const reply = await this._advertisementRepository.getAdvertisementById(id);
      const ad = reply.resultObj;
      if (reply.isSuccessed && ad && isLatest()) this._set(() => (this.selectedAdvertisement = ad));
    } catch (error) {
      console.log(`Error loading advertisement detail: ${String(error)}`);
    } finally {
      if (isLatest()) this._set(() => (this.isLoadingAdDetail = false));
    }
  }
}
