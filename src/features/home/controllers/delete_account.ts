import type { AuthRepository } from '@/api/repositories/auth_repository';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { errorText } from '@/core/utils/error_text';
import { registry } from '@/platform';
import { AuthController } from '@/features/auth/controllers/auth_controller';

export const CONFIRMATION_TEXT = 'Tôi muốn xóa tài khoản này';

/** What the delete dialog does next: keep itself open with a refusal, or close and say how it went. */
export type DeleteOutcome =
  | { readonly kind: 'mismatch'; readonly message: string }
  | { readonly kind: 'deleted'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Deletes the signed-in account once the typed sentence matches exactly (surrounding spaces aside), then
 * signs out. A mismatch sends nothing.
 */
export async function deleteAccount(
  typed: string,
  authRepository: AuthRepository,
  localStorage: LocalStorageService = registry.find(LocalStorageService),
  authController: AuthController = registry.find(AuthController),
): Promise<DeleteOutcome> {
  if (typed.trim() !== CONFIRMATION_TEXT) return { kind: 'mismatch', message: 'Xác nhận không chính xác' };
  const user = localStorage.getUser();
  if (!user) return { kind: 'failed', message: 'Không tìm thấy thông tin người dùng' };
  try {
    const reply = await authRepository.deleteUserAccount(user.id);
    if (!reply.isSuccessed) return { kind: 'failed', message: reply.message };
    await authController.logout();
    return { kind: 'deleted', message: 'Tài khoản của bạn đã được xóa' };
  } catch (error) {
    // Worded from the failed request itself, not from the repository's English wrapping.
    const cause = error instanceof Error && error.cause !== undefined ? error.cause : error;
    return { kind: 'failed', message: `Đã xảy ra lỗi: ${errorText(cause)}` };
  }
}
