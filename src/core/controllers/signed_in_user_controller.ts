import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { UserRepository } from '@/api/repositories/user_repository';
import type { UserModel } from '@/features/auth/models/user_model';
import type { ApiResponse } from '../utils/api-response';
import { signedInUserId } from '../services/signed_in_user';
import { ControllerLifecycle } from './controller_lifecycle';

/** Why a fetch of the signed-in user brought no record. */
export type SignedInUserFailure =
  /** No stored user, or one without an id. */
  | { readonly kind: 'noUser' }
  /** The reply was not accepted or carried no record; its message, possibly empty. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The request or its decoding threw. */
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * The signed-in user's record as the back end has it (not the stored one), fetched by the stored user's id
 * once the controller is registered and again on demand. A record fetched before stays when a later fetch
 * fails. Each screen says a failure in its own words (`failureText`).
 */
export abstract class SignedInUserController extends ControllerLifecycle {
  isLoading: boolean;
  /** The last fetch's failure text; empty while none. */
  errorMessage = '';
  /** The last record fetched successfully. */
  currentUser: UserModel | undefined = undefined;
  private readonly _userRepository: UserRepository;

  /** `loadingAtFirst`: whether the controller reads as loading before its first fetch starts. */
  protected constructor({
    userRepository,
    loadingAtFirst = false,
  }: {
    userRepository?: UserRepository;
    loadingAtFirst?: boolean;
  }) {
    super();
    this.isLoading = loadingAtFirst;
    this._userRepository = this.collaborator(
      UserRepository,
      () => new UserRepository(new ApiClient()),
      userRepository,
    );
    makeObservable(this, { isLoading: observable, errorMessage: observable, currentUser: observableRef });
  }

  override onInit(): void {
    void this.fetchCurrentUser();
  }

  /** Completes when the fetch has ended; never fails (every failure becomes `errorMessage`). */
  async fetchCurrentUser(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    const outcome = await this._fetch();
    runInAction(() => {
      if ('user' in outcome) this.currentUser = outcome.user;
      else this.errorMessage = this.failureText(outcome);
      this.isLoading = false;
    });
  }

  /** Whether a reply that carries a record counts as a success. */
  protected isAccepted(reply: ApiResponse<UserModel>): boolean {
    return reply.isSuccessed;
  }

  /** The text shown for a failed fetch (and what the developer's log keeps of it). */
  protected abstract failureText(failure: SignedInUserFailure): string;

  private async _fetch(): Promise<{ readonly user: UserModel } | SignedInUserFailure> {
    const userId = signedInUserId();
    if (userId === null) return { kind: 'noUser' };
    try {
      const reply = await this.load((options) => this._userRepository.getUserById(userId, options));
      const user = reply.resultObj;
      if (user && this.isAccepted(reply)) return { user };
      return { kind: 'refused', message: reply.message };
    } catch (error) {
      return { kind: 'error', error };
    }
  }
}
