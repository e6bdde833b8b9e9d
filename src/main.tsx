import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/config/app_config';
import { selectEnvironment } from '@/config/environment';
import { ApiClient } from '@/api/api_client';
import { AuthRepository } from '@/api/repositories/auth_repository';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { setUpPushNotifications } from '@/core/services/push_notification_service';
import { TokenService } from '@/core/services/token_service';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { MyApp } from './my_app';
import { AppRouter } from '@/routes/app_router';
import { Routes } from '@/routes/route_names';
import { FIRST_PICTURE, PICTURE_SIZES, webpSrcSet } from '@/features/onboarding/models/onboarding_pictures';
import { preloadPicture } from '@/platform/images/preload_picture';
import {
  configAsset,
  createAppLinks,
  installNavigatorTestHook,
  keyValueStore,
  nav,
  registry,
  secureStore,
} from '@/platform';
import '@/theme/global.css';
import './first_screen_parts';

/** Start-up: every step is awaited before the next; a failure ends start-up before the root view runs. */
async function main(): Promise<void> {
  await configAsset.load();
  await keyValueStore.open();
  await secureStore.open();
  AppConfig.initialize(selectEnvironment(configAsset.get('ENVIRONMENT')));
  const storage = registry.put(
    LocalStorageService,
    () => new LocalStorageService(keyValueStore, secureStore),
  );
  // The REST client reads the configuration, so the services come after it.
  const authRepository = registry.put(AuthRepository, () => new AuthRepository(new ApiClient()));
  registry.put(TokenService, () => new TokenService(storage, authRepository));
  registry.put(AuthController, () => new AuthController());
  // The first screen's code (and picture) is fetched while push messaging is set up; the root view
  // still runs only after it, and chooses the same screen.
  void startLoadingFirstScreen(storage);
  await setUpPushNotifications();

  if (__TEST_HOOKS__) installNavigatorTestHook();
  const appLinks = createAppLinks(AppConfig.settings.linkHost);
  createRoot(document.getElementById('root')!).render(<MyApp appLinks={appLinks} />);
}

async function startLoadingFirstScreen(storage: LocalStorageService): Promise<void> {
  try {
    const route = await new AppRouter(storage).getInitialRoute();
    if (route === Routes.onboarding) {
      // The greeting page's picture, before the onboarding screen's code has arrived.
      preloadPicture({ srcSet: webpSrcSet(FIRST_PICTURE, import.meta.env.BASE_URL), sizes: PICTURE_SIZES });
    }
    const definition = AppRouter.getPages().find((page) => page.name === route);
    if (definition) await nav.preload(definition);
  } catch (error) {
    // The navigator loads the screen again and shows its own failure.
    console.log(`⚠️ First screen not loaded ahead: ${String(error)}`);
  }
}

main().catch((error: unknown) => {
  console.error('❌ Start-up failed:', error);
});
