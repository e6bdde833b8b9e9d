import { createRoot } from 'react-dom/client';
import { AppConfig } from './config/app_config';
import { selectEnvironment } from './config/environment';
import { LocalStorageService } from './core/services/local_storage_service';
import { MyApp } from './my_app';
import { configAsset, createAppLinks, keyValueStore, registry } from './platform';
import './theme/global.css';

/** Start-up: every step is awaited before the next; a failure ends start-up before the root view runs. */
async function main(): Promise<void> {
  await configAsset.load();
  await keyValueStore.open();
  AppConfig.initialize(selectEnvironment(configAsset.get('ENVIRONMENT')));
  registry.put(LocalStorageService, () => new LocalStorageService(keyValueStore));

  const appLinks = createAppLinks(AppConfig.settings.linkHost);
  createRoot(document.getElementById('root')!).render(<MyApp appLinks={appLinks} />);
}

main().catch((error: unknown) => {
  console.error('❌ Start-up failed:', error);
});
