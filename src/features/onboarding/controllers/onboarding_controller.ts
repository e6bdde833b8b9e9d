/*
 * Holds the introduction's texts and pictures and ends the introduction by recording a flag and
 * replacing the navigation stack with the sign-in screen.
 */
import { LocalStorageService } from '@/core/services/local_storage_service';
import { nav } from '@/platform';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { Routes } from '@/routes/route_names';
import type { OnboardingModel } from '../models/onboarding_model';
import { FIRST_PICTURE } from '../models/onboarding_pictures';

export const ONBOARDING_PAGES: readonly OnboardingModel[] = [
  { title: 'Chào mừng đến', subtitle: 'K7 - Nutrilane', imagePath: FIRST_PICTURE },
  {
    title: 'K7 - Nutrilane',
    subtitle: 'Khỏe từ bên trong,đẹp từ bên ngoài',
    imagePath: 'assets/images/onboarding/onboarding_2.png',
  },
  {
    title: 'K7 - Nutrilane',
    subtitle: 'Bữa ăn healthy, chỉ với một chạm',
    imagePath: 'assets/images/onboarding/onboarding_3.png',
  },
];

/** The three introduction pages and the step that ends them for good. */
export class OnboardingController extends ControllerLifecycle {
  /**
   * Taken from the list, so the screen's test for the last page, index 2 of 3, follows when a page
   * is added or removed.
   */
  readonly pageCount = ONBOARDING_PAGES.length;
  readonly pages = ONBOARDING_PAGES;
  private readonly _localStorage: LocalStorageService;

  constructor(storage?: LocalStorageService) {
    super();
    this._localStorage = this.collaborator(LocalStorageService, undefined, storage);
  }

  /** The flag is written in the background; the sign-in screen opens at once either way. */
  completeOnboarding(): void {
    // Not awaited, so the rejection is caught here; otherwise a failed write would surface as an
    // unhandled one.
    this._localStorage
      .setOnboardingCompleted()
      .catch((error: unknown) => console.log(`⚠️ Onboarding flag not written: ${String(error)}`));
    // Replaces the whole stack, so going back from sign-in does not return to the introduction.
    void nav.offAllNamed(Routes.login);
  }
}
