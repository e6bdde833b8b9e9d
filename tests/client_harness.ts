import type { IncomingMessage } from 'node:http';
import { afterEach, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { AuthRepository } from '@/api/repositories/auth_repository';
import { AppConfig } from '@/config/app_config';
import { Environment } from '@/config/environment';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { TokenService } from '@/core/services/token_service';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import {
  configAsset,
  createKeyValueStore,
  MemoryBackend,
  nav,
  registry,
  type KeyValueStore,
} from '@/platform';
import { AppRouter } from '@/routes/app_router';
import { startStandIn, type StandIn } from '../server/src/testing';
import type { Settings } from '../server/src/settings';
import type { Clock } from '../server/src/clock';
import { startHeldGateway, type HeldGateway } from './fixtures/held_gateway';

export const DEMO = { email: 'demo@nutrilane.vn', password: 'Demo@1234' };

export interface ClientHarness {
  standIn: StandIn;
  store: KeyValueStore;
  storage: LocalStorageService;
  authRepository: AuthRepository;
  authController: AuthController;
  /** The slow network in front of the stand-in, when the harness was asked to hold some paths. */
  gateway: HeldGateway | null;
  /** Signs in through the back end and stores the user, as the sign-in screen would. */
  signIn(email?: string, password?: string): Promise<AuthResponseModel>;
  close(): Promise<void>;
}

/**
 * The client's process-wide services over a fresh stand-in on a random port: a clean registry, navigator and
 * device store, the configuration pointing at the stand-in.
 */
export interface ClientHarnessOptions {
  settings?: Partial<Settings>;
  environment?: Environment;
  clock?: Clock;
  /** Request paths ("/api/meals/get-by-id") the client's requests wait on until the test releases them. */
  hold?: readonly string[];
}

export async function startClientHarness(options: ClientHarnessOptions = {}): Promise<ClientHarness> {
  const standIn = await startStandIn({ settings: options.settings, clock: options.clock });
  const gateway = options.hold ? await startHeldGateway(standIn.url, options.hold) : null;
  configAsset.loadText('ENVIRONMENT=staging\nAI_TOKEN=test-assistant-token\n');
  AppConfig.initialize(options.environment ?? Environment.staging, {
    apiBaseUrl: `${gateway?.url ?? standIn.url}/`,
    linkHost: 'nutrilane.vn',
    siteUrl: `${standIn.url}/site`,
    assistantBaseUrl: `${standIn.url}/assistant`,
    googleServerClientId: 'nutrilane-demo.apps.googleusercontent.com',
  });
  ApiEndpoints.resetForTests();
  registry.reset();
  nav.reset();
  nav.setRoutes(AppRouter.getPages());
  void nav.offAllNamed('/login');

  const store = createKeyValueStore(new MemoryBackend());
  await store.open();
  const storage = registry.put(LocalStorageService, () => new LocalStorageService(store));
  const authRepository = registry.put(AuthRepository, () => new AuthRepository(new ApiClient()));
  registry.put(TokenService, () => new TokenService(storage, authRepository));
  const authController = registry.put(AuthController, () => new AuthController());

  return {
    standIn,
    store,
    storage,
    authRepository,
    authController,
    gateway,
    async signIn(email = DEMO.email, password = DEMO.password) {
      const response = await authRepository.login(email, password);
      if (!response.resultObj) throw new Error(`sign-in refused: ${response.message}`);
      await storage.saveUser(response.resultObj);
      return response.resultObj;
    },
    async close() {
      nav.reset();
      registry.reset();
      await gateway?.close();
      await standIn.close();
    },
  };
}

export interface HarnessPerTest {
  /** Starts the running test's harness (see `startClientHarness`). */
  start(options?: ClientHarnessOptions): Promise<ClientHarness>;
  /**
   * Starts it signed in as the demo user (unless `signedIn` is false), with the URLs of the requests the
   * stand-in is sent from then on (with `methods`, as "GET /api/...").
   */
  open(
    options?: ClientHarnessOptions & { signedIn?: boolean; methods?: boolean },
  ): Promise<{ harness: ClientHarness; seen: string[] }>;
  /** The running test's harness, once started. */
  readonly current: ClientHarness;
}

/**
 * For a test file whose tests each start a harness, called at its top: after each test, `clear` runs (what
 * the test left that needs the client still open), mocks are restored and the harness the test started is closed.
 */
export function harnessPerTest(clear?: () => void): HarnessPerTest {
  let running: ClientHarness | null = null;
  afterEach(async () => {
    clear?.();
    vi.restoreAllMocks();
    await running?.close().catch(() => {});
    running = null;
  });
  const start = async (options?: ClientHarnessOptions) => {
    running = await startClientHarness(options);
    return running;
  };
  return {
    start,
    async open({ signedIn = true, methods = false, ...options } = {}) {
      const harness = await start(options);
      if (signedIn) await harness.signIn();
      const seen: string[] = [];
      harness.standIn.app.server.on('request', (req: IncomingMessage) =>
        seen.push(methods ? `${req.method} ${req.url}` : (req.url ?? '')),
      );
      return { harness, seen };
    },
    get current() {
      if (!running) throw new Error('No harness started in this test');
      return running;
    },
  };
}
