import { LocalStorageService } from './local_storage_service';
import { registry } from '@/platform';

/** The signed-in user's id; null when no stored user can be read or its id is empty. */
export function signedInUserId(): string | null {
  try {
    const id = registry.tryFind(LocalStorageService)?.getUser()?.id;
    return id ? id : null;
  } catch {
    return null;
  }
}
