/*
 * Adapts the shared signed-in-user controller to the weight screen: it starts in the loading state
 * and turns each kind of load failure into a logged, displayable text.
 */
import type { UserRepository } from '@/api/repositories/user_repository';
import {
  SignedInUserController,
  type SignedInUserFailure,
} from '@/core/controllers/signed_in_user_controller';
import { errorText } from '@/core/utils/error_text';

/** The profile the weight screen reads height, goal, gender and activity from; loading until it is in. */
export class WeightProfileController extends SignedInUserController {
  constructor(collaborators: { userRepository?: UserRepository } = {}) {
    super({ ...collaborators, loadingAtFirst: true });
  }

  /**
   * A caught error is used as it is; a missing user or a refused reply is first wrapped in an
   * Error, so logging and errorText treat every kind alike.
   */
  protected override failureText(failure: SignedInUserFailure): string {
    const error =
      failure.kind === 'error'
        ? failure.error
        : new Error(
            `Exception: ${failure.kind === 'noUser' ? 'Không tìm thấy thông tin người dùng' : failure.message}`,
          );
    console.log(`Error loading user profile: ${String(error)}`);
    return errorText(error);
  }
}
