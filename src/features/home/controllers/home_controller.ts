import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { AdvertisementRepository } from '@/api/repositories/advertisement_repository';
import { CheckinRepository } from '@/api/repositories/checkin_repository';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import { showOutcomeBanner } from '@/widgets/dialogs/outcome_banner';
import { takeHomeLoadsAhead, type HomeLoadsAhead } from './home_first_load';
import {
  activeByPriority,
  preloadFirstAdvertisementPicture,
  type Advertisement,
} from '../models/advertisement';

type CheckInReply = Awaited<HomeLoadsAhead['checkIn']>;
type AdvertisementsReply = Awaited<HomeLoadsAhead['advertisements']>;

const NO_USER = 'Không tìm thấy thông tin người dùng';

const checkInBanner = (isSuccess: boolean, message: string) =>
  showOutcomeBanner(isSuccess, message, { success: 'Thành công!', failure: 'Lỗi!' });

/** The dashboard's own state: the first load, today's check-in, the advertisements and the one viewed. */
export class HomeController extends ControllerLifecycle {
  isLoading = false;
  hasCheckedInToday = false;
  isCheckingIn = false;
  /** Today's check-in state is being asked for: the card does not know it yet. */
  isCheckingStatus = false;
  checkInMessage: string | undefined = undefined;
  advertisements: readonly Advertisement[] = [];
  selectedAdvertisement: Advertisement | undefined = undefined;
  isLoadingAdDetail = false;

  private readonly _checkinRepository: CheckinRepository;
  private readonly _advertisementRepository: AdvertisementRepository;
  /** Numbers the detail fetches: only the newest one may fill `selectedAdvertisement`. */
  private _detailRequest = 0;

  constructor(
    collaborators: {
      checkinRepository?: CheckinRepository;
      advertisementRepository?: AdvertisementRepository;
    } = {},
  ) {
    super();
    this._checkinRepository = this.collaborator(
      CheckinRepository,
      () => new CheckinRepository(new ApiClient()),
      collaborators.checkinRepository,
    );
    this._advertisementRepository = this.collaborator(
      AdvertisementRepository,
      () => new AdvertisementRepository(new ApiClient()),
      collaborators.advertisementRepository,
    );
    makeObservable(this, {
      isLoading: observable,
      hasCheckedInToday: observable,
      isCheckingIn: observable,
      isCheckingStatus: observable,
      checkInMessage: observable,
      advertisements: observableRef,
      selectedAdvertisement: observableRef,
      isLoadingAdDetail: observable,
    });
  }

  override onInit(): void {
    void this._loadAll();
  }

  private async _loadAll(): Promise<void> {
    // The screen's code may have asked for both already (see loadHomeAhead): their replies, not new requests.
    const ahead = takeHomeLoadsAhead(signedInUserId());
    if (ahead?.replies) {
      // Both are here (and the first picture asked for): the first frame draws the list, not a spinner the
      // next frame replaces.
      this._takeCheckIn(ahead.replies.checkIn);
      this._takeAdvertisements(ahead.replies.advertisements);
      return;
    }
    runInAction(() => (this.isLoading = true));
    try {
      await this.whileAlive(
        Promise.all([
          this.checkTodayCheckInStatus(ahead?.checkIn),
          this.loadAdvertisements(ahead?.advertisements),
        ]),
      );
    } catch (error) {
      console.log(`Error in onInit: ${String(error)}`);
    }
    runInAction(() => (this.isLoading = false));
  }

  /** `asked`: the reply of a request sent ahead, taken instead of asking again. */
  async checkTodayCheckInStatus(asked?: HomeLoadsAhead['checkIn']): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) return;
    runInAction(() => (this.isCheckingStatus = true));
    try {
      const reply = await (asked
        ? this.whileAlive(asked)
        : this.load((options) => this._checkinRepository.checkIfCheckedInToday(userId, options)));
      this._takeCheckIn(reply);
    } catch (error) {
      console.log(`Error checking check-in status: ${String(error)}`);
      runInAction(() => (this.hasCheckedInToday = false));
    }
    runInAction(() => (this.isCheckingStatus = false));
  }

  /** One check-in at a time: a tap while one runs sends nothing. */
  async performCheckIn(): Promise<void> {
    if (this.isCheckingIn) return;
    runInAction(() => {
      this.isCheckingIn = true;
      this.checkInMessage = undefined;
    });
    let outcome: { isSuccess: boolean; message: string };
    const userId = signedInUserId();
    if (userId === null) {
      outcome = { isSuccess: false, message: NO_USER };
    } else {
      try {
        const reply = await this.whileAlive(this._checkinRepository.performCheckIn(userId));
        outcome = { isSuccess: reply.isSuccessed, message: reply.message };
      } catch (error) {
        outcome = { isSuccess: false, message: `Có lỗi xảy ra: ${String(error)}` };
      }
    }
    runInAction(() => {
      if (outcome.isSuccess) this.hasCheckedInToday = true;
      this.checkInMessage = outcome.message;
      this.isCheckingIn = false;
    });
    checkInBanner(outcome.isSuccess, outcome.message);
  }

  /** `asked`: the reply of a request sent ahead, taken instead of asking again. */
  async loadAdvertisements(asked?: HomeLoadsAhead['advertisements']): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const reply = await (asked
        ? this.whileAlive(asked)
        : this.load((options) => this._advertisementRepository.searchAdvertisements(options)));
      // The carousel shows the first one's picture first: asked for now, it comes while the list is drawn
      // (a reply asked for ahead has asked for it already).
      if (!asked) preloadFirstAdvertisementPicture(reply);
      this._takeAdvertisements(reply);
    } catch (error) {
      console.log(`Error loading advertisements: ${String(error)}`);
    }
    runInAction(() => (this.isLoading = false));
  }

  private _takeCheckIn(reply: CheckInReply): void {
    // Only a plain 200 reply saying "not successful" means done today; a refusal or an error keeps it open.
    runInAction(() => (this.hasCheckedInToday = reply.statusCode === 200 && !reply.isSuccessed));
  }

  private _takeAdvertisements(reply: AdvertisementsReply): void {
    const page = reply.resultObj;
    if (!reply.isSuccessed || !page) return;
    runInAction(() => (this.advertisements = activeByPriority(page.items)));
  }

  async loadAdvertisementDetail(id: number): Promise<void> {
    const request = ++this._detailRequest;
    runInAction(() => {
      this.isLoadingAdDetail = true;
      this.selectedAdvertisement = undefined;
    });
    let ad: Advertisement | undefined;
    try {
      const reply = await this.load((options) =>
        this._advertisementRepository.getAdvertisementById(id, options),
      );
      if (reply.isSuccessed) ad = reply.resultObj;
    } catch (error) {
      console.log(`Error loading advertisement detail: ${String(error)}`);
    }
    // A fetch that a newer one has replaced leaves the sheet to the newer one.
    if (request !== this._detailRequest) return;
    runInAction(() => {
      this.selectedAdvertisement = ad;
      this.isLoadingAdDetail = false;
    });
  }
}
