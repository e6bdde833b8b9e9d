import type { OneTimeCodes } from './auth/codes';
import type { Keys } from './auth/keys';
import type { Limits } from './auth/limits';
import type { Outbox } from './auth/outbox';
import type { Sessions } from './auth/tokens';
import type { Clock } from './clock';
import type { ActivityStore } from './db/activities';
import type { AdvertisementStore } from './db/advertisements';
import type { BlogStore } from './db/blogs';
import type { AssistantService, DemoAssistantService } from './assistant/assistant_service';
import type { CatalogueStore } from './db/catalogue';
import type { CheckinStore } from './db/checkins';
import type { ChoiceStore } from './db/choices';
import type { Db } from './db/database';
import type { FavoriteStore } from './db/favorites';
import type { MealLogStore } from './db/meal_logs';
import type { NotificationTokenStore } from './db/notification_tokens';
import type { PersonalizationStore } from './db/personalization';
import type { UserStore } from './db/users';
import type { WorkoutStore } from './db/workouts';
import type { WeightRecordStore } from './db/weight_records';
import type { WalletStore } from './db/wallets';
import type { WaterStore } from './db/water';
import type { PushSender } from './routes/push';
import type { Settings } from './settings';

/** What the routes work with; built once per app. */
export interface AppContext {
  settings: Settings;
  clock: Clock;
  db: Db;
  keys: Keys;
  users: UserStore;
  choices: ChoiceStore;
  sessions: Sessions;
  codes: OneTimeCodes;
  limits: Limits;
  outbox: Outbox;
  notificationTokens: NotificationTokenStore;
  /** Wallet messages to the devices the stand-in can reach (the browsers' channel). */
  push: PushSender;
  catalogue: CatalogueStore;
  favorites: FavoriteStore;
  mealLogs: MealLogStore;
  workouts: WorkoutStore;
  activities: ActivityStore;
  wallets: WalletStore;
  checkins: CheckinStore;
  advertisements: AdvertisementStore;
  weightRecords: WeightRecordStore;
  water: WaterStore;
  blogs: BlogStore;
  personalization: PersonalizationStore;
  /** The outside assistant service (the demo one unless a real one is configured). */
  assistant: AssistantService;
  /** The demo assistant, whose answers the /dev helpers switch per user; null with a real service. */
  demoAssistant: DemoAssistantService | null;
  /** Host names that picture addresses may carry (see `allowedHostNames`). */
  allowedHosts: Set<string>;
  /** "http://host:port" of the stand-in once it listens; null before (or when only injected into). */
  ownAddress(): string | null;
}
