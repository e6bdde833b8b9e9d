/*
 * Supplies two decisions to the base controller, which brings the fetch and its state: which reply
 * counts as the profile, and which text a failure shows.
 */
import type { UserRepository } from '@/api/repositories/user_repository';
import {
  SignedInUserController,
  type SignedInUserFailure,
} from '@/core/controllers/signed_in_user_controller';
import type { ApiResponse } from '@/core/utils/api-response';
import type { UserModel } from '@/features/auth/models/user_model';

/** The signed-in user's profile as the back end has it, with the wallet balance. */
export class ProfileController extends SignedInUserController {
  constructor(collaborators: { userRepository?: UserRepository } = {}) {
    super(collaborators);
  }

  /**
   * Both must hold: a reply marked successful with status 201 is turned down.
   */
  protected override isAccepted(reply: ApiResponse<UserModel>): boolean {
    return reply.isSuccessed && reply.statusCode === 200;
  }

  protected override failureText(failure: SignedInUserFailure): string {
    switch (failure.kind) {
      case 'noUser':
        return 'Không tìm thấy thông tin người dùng.';
      case 'refused':
        return failure.message;
      // The text shown is the same whatever the error was, so its cause goes to the log.
      case 'error':
        console.log(`Error fetching profile: ${String(failure.error)}`);
        return 'Không thể kết nối máy chủ.';
    }
  }
}
