import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../../../api/api_client';
import { UserRepository } from '../../../api/repositories/user_repository';
import { ControllerLifecycle } from '../../../core/controllers/controller_lifecycle';
import { signedInUserId } from '../../../core/services/signed_in_user';
import { errorText } from '../../../core/utils/error_text';
import type { UserModel } from '../../auth/models/user_model';

/** The profile the weight screen reads height, goal, gender and activity from. */
export class WeightProfileController extends ControllerLifecycle {
  userProfile: UserModel | undefined = undefined;
  isLoading = true;
  errorMessage: string | undefined = undefined;
  private readonly _userRepository: UserRepository;

  constructor(collaborators: { userRepository?: UserRepository } = {}) {
    super();
    this._userRepository = this.collaborator(
      UserRepository,
      () => new UserRepository(new ApiClient()),
      collaborators.userRepository,
    );
    makeObservable(this, { userProfile: observableRef, isLoading: observable, errorMessage: observable });
  }

  override onInit(): void {
    void this.loadUserData();
  }

  /** A profile fetched before stays while it is fetched again. */
  async loadUserData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = undefined;
    });
    try {
      const userId = signedInUserId();
      if (userId === null) throw new Error('Exception: Không tìm thấy thông tin người dùng');
      const reply = await this.load((options) => this._userRepository.getUserById(userId, options));
      const profile = reply.resultObj;
      if (!reply.isSuccessed || !profile) throw new Error(`Exception: ${reply.message}`);
      runInAction(() => {
        this.userProfile = profile;
        this.isLoading = false;
      });
    } catch (error) {
      console.log(`Error loading user profile: ${String(error)}`);
      runInAction(() => {
        this.errorMessage = errorText(error);
        this.isLoading = false;
      });
    }
  }
}
