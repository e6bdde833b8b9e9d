import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../../../api/api_client';
import { UserRepository } from '../../../api/repositories/user_repository';
import { ControllerLifecycle } from '../../../core/controllers/controller_lifecycle';
import { signedInUserId } from '../../../core/services/signed_in_user';
import type { UserModel } from '../../auth/models/user_model';

/** The signed-in user's profile as the back end has it, with the wallet balance. */
export class ProfileController extends ControllerLifecycle {
  isLoading = false;
  errorMessage = '';
  currentUser: UserModel | undefined = undefined;
  private readonly _userRepository: UserRepository;

  constructor(collaborators: { userRepository?: UserRepository } = {}) {
    super();
    this._userRepository = this.collaborator(
      UserRepository,
      () => new UserRepository(new ApiClient()),
      collaborators.userRepository,
    );
    makeObservable(this, { isLoading: observable, errorMessage: observable, currentUser: observableRef });
  }

  override onInit(): void {
    void this.fetchCurrentUser();
  }

  /** Never fails; a profile fetched before stays when a later fetch fails. */
  async fetchCurrentUser(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    const userId = signedInUserId();
    if (userId === null) {
      runInAction(() => {
        this.errorMessage = 'Không tìm thấy thông tin người dùng.';
        this.isLoading = false;
      });
      return;
    }
    try {
      const reply = await this.load((options) => this._userRepository.getUserById(userId, options));
      runInAction(() => {
        if (reply.isSuccessed && reply.statusCode === 200 && reply.resultObj) {
          this.currentUser = reply.resultObj;
        } else {
          this.errorMessage = reply.message;
        }
      });
    } catch (error) {
      console.log(`Error fetching profile: ${String(error)}`);
      runInAction(() => (this.errorMessage = 'Không thể kết nối máy chủ.'));
    }
    runInAction(() => (this.isLoading = false));
  }
}
