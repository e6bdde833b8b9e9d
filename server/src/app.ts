/*
 * Assembles the server: it merges the settings, opens the database, builds the stores and services
 * into one context, seeds the data and registers the routes that share that context. API routes
 * live in a scope of their own with authentication hooks, while pages, pictures and push routes
 * are added outside it. The order matters, since hooks must be in place before the routes they
 * cover and the client is added last. The app is returned ready but not listening, and closing it
 * also closes the database.
 */
import compress from '@fastify/compress';
import Fastify, { LogController } from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { OneTimeCodes } from './auth/codes';
import { loadKeys } from './auth/keys';
import { Limits } from './auth/limits';
import { Outbox } from './auth/outbox';
import { Sessions } from './auth/tokens';
import type { Clock } from './clock';
import { SettableClock, systemClock } from './clock';
import type { AppContext } from './context';
import { ActivityStore } from './db/activities';
import { AdvertisementStore } from './db/advertisements';
import { BlogStore } from './db/blogs';
import { DemoAssistantService, RemoteAssistantService } from './assistant/assistant_service';
import { CatalogueStore } from './db/catalogue';
import { CheckinStore } from './db/checkins';
import { ChoiceStore } from './db/choices';
import { openDatabase, wipeDatabase } from './db/database';
import { FavoriteStore } from './db/favorites';
import { MealLogStore } from './db/meal_logs';
import { MetaStore } from './db/meta';
import { NotificationTokenStore } from './db/notification_tokens';
import { PersonalizationStore } from './db/personalization';
import { UserStore } from './db/users';
import { WorkoutStore } from './db/workouts';
import { WeightRecordStore } from './db/weight_records';
import { WalletStore } from './db/wallets';
import { WaterStore } from './db/water';
import { authenticate, callerOnly } from './http/access';
import { serveClient } from './http/client';
import { installErrorHandler } from './http/errors';
import { devFromLoopbackOnly, installSecurityHeaders } from './http/security';
import { validatorCompilers } from './http/validation';
import { activityRoutes } from './routes/activities';
import { activityRecordRoutes } from './routes/activityrecords';
import { advertisementPictureRoutes, advertisementRoutes } from './routes/advertisements';
import { blogPictureRoutes, blogRoutes } from './routes/blogs';
import { assistantRoutes } from './routes/assistant';
import { authRoutes } from './routes/auths';
import { checkinRoutes } from './routes/checkins';
import { paymentPageRoutes } from './routes/payment_page';
import { transactionRoutes } from './routes/transactions';
import { devRoutes } from './routes/dev';
import { devClockRoutes } from './routes/dev_clock';
import { favoriteRoutes } from './routes/favorites';
import { goalMenuTypeRoutes } from './routes/goalmenutypes';
import { ingredientRoutes } from './routes/ingredients';
import { mealRoutes } from './routes/meals';
import { mealTypeRoutes } from './routes/mealtypes';
import { allowedHostNames, mediaRoutes } from './routes/media';
import { menuRoutes } from './routes/menus';
import { PushSender, pushRoutes } from './routes/push';
import { siteRoutes } from './routes/site';
import { suggestionDateRoutes, suggestionPhotoRoutes } from './routes/suggestiondates';
import { surveyQuestionRoutes } from './routes/surveyquestions';
import { userMealLogRoutes } from './routes/usermeallogs';
import { userSurveyRoutes } from './routes/usersurveys';
import { avatarRoutes, userRoutes } from './routes/users';
import { userWorkoutDayLogRoutes } from './routes/userworkoutdaylogs';
import { userWorkoutExerciseLogRoutes } from './routes/userworkoutexerciselogs';
import { userWorkoutExerciseSingleLogRoutes } from './routes/userworkoutexerciselogsingles';
import { userWorkoutProgramLogRoutes } from './routes/userworkoutprogramlogs';
import { workoutDayRoutes } from './routes/workoutdays';
import { workoutProgramRoutes } from './routes/workoutprograms';
import { weightPhotoRoutes, weightRecordRoutes } from './routes/weightrecords';
import { wellKnownRoutes } from './routes/well_known';
import { waterLogRoutes } from './routes/waterlogs';
import { waterSettingRoutes } from './routes/watersettings';
import { seed } from './seed';
import type { Settings } from './settings';
import { defaultSettings } from './settings';

/**
 * Only tells the compiler about the property; the value is attached by app.decorate in buildApp,
 * after seeding.
 */
declare module 'fastify' {
  interface FastifyInstance {
    /** The stores and settings behind the routes, for tests that look at what was stored. */
    standIn: AppContext;
  }
}

export interface BuildOptions {
  /** Over the defaults; unlike the process entry, the default here is an in-memory database and no client. */
  settings?: Partial<Settings>;
  /** Start on new data: the data folder's database is removed first. */
  fresh?: boolean;
  /**
   * When settings.testClock is on, this is passed to the settable clock as its base and is not
   * used directly.
   */
  clock?: Clock;
  /**
   * Left out, nothing is logged.
   */
  logger?: FastifyServerOptions['logger'];
}

/** Request log lines carry the path only: queries may hold e-mail addresses and one-time tokens. */
export function loggerOptions(level: string): FastifyServerOptions['logger'] {
  return {
    level,
    // The request's id and the process fields make each line long; the line says what happened.
    base: null,
    serializers: {
      // Applied to whatever is logged under the key "req", as incomingRequest does. A url of
      // "/reset-password?token=x" is logged as the path "/reset-password".
      req: (req: { method: string; url: string }) => ({ method: req.method, path: req.url.split('?')[0] }),
    },
  };
}

/**
 * One line per request: method, path (no query: it may hold addresses and one-time tokens), status and
 * time, never a body; the incoming line too at LOG_LEVEL=debug.
 */
class OneLinePerRequest extends LogController {
  /**
   * The query is not cut here but by the req serializer of loggerOptions, so a logger used at
   * debug level needs that serializer.
   */
  override incomingRequest(request: FastifyRequest): void {
    request.log.debug({ req: request }, 'incoming request');
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    // Gives for example "GET /api/users/get-by-id 200 12 ms"; the tests match this format. The
    // query is cut here because the text does not pass through the req serializer.
    const line = `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`;
    // The level follows the error argument, not the status code: a 404 that comes without an error
    // is logged at info.
    if (error) reply.log.error({ err: error }, line);
    else reply.log.info(line);
  }
}

/**
 * The address at which this process can reach itself, or null while the server is not listening.
 * Strings are dropped because they stand for sockets or pipes, which have no host and port.
 */
function baseAddress(app: FastifyInstance): string | null {
  const addresses = app.addresses().filter((a) => typeof a !== 'string');
  // A server can be bound to several addresses at once; IPv4 is preferred, otherwise the first one
  // is taken.
  const address = addresses.find((a) => a.family === 'IPv4') ?? addresses[0];
  if (!address) return null;
  if (address.family === 'IPv4') {
    return `http://${address.address === '0.0.0.0' ? '127.0.0.1' : address.address}:${address.port}`;
  }
  return `http://[${address.address === '::' ? '::1' : address.address}]:${address.port}`;
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  // Later spreads win: the caller's settings over the two nulls, and those over the defaults. A
  // key passed as undefined wins as well, so leave out what should keep its default.
  const settings: Settings = { ...defaultSettings(), dataDir: null, clientDir: null, ...options.settings };
  const testClock = settings.testClock
    ? new SettableClock(options.clock ?? systemClock, settings.testClockStart)
    : null;
  // The now function is handed on by itself, so it has to work without being called on the
  // SettableClock object.
  const clock = testClock?.now ?? options.clock ?? systemClock;
  // Must come before openDatabase, so the files are gone when the database is opened. With a null
  // dataDir the database is in memory and there is nothing to remove.
  if (options.fresh && settings.dataDir !== null) wipeDatabase(settings.dataDir);
  const db = openDatabase(settings.dataDir);

  const app = Fastify({
    logger: options.logger ?? false,
    logController: new OneLinePerRequest(),
    schemaController: { compilersFactory: validatorCompilers() },
  });
  // Registered before anything below can fail, so the catch block can release the database simply
  // by closing the app.
  app.addHook('onClose', async () => db.close());

  try {
    const meta = new MetaStore(db);
    // Keys come by way of the meta store so that tokens stay valid after a restart; a configured
    // secret is used in place of the kept one.
    const keys = loadKeys(meta, settings.jwtSecret);
    const users = new UserStore(db);
    const choices = new ChoiceStore(db);
    const wallets = new WalletStore(db);
    const notificationTokens = new NotificationTokenStore(db);
    // Null exactly when an assistantUrl is set. The non-null assertion further down relies on
    // this, as it is reached only without a url; ctx.assistant and ctx.demoAssistant are then the
    // same object.
    const demoAssistant = settings.assistantUrl
      ? null
      : new DemoAssistantService(settings.assistantKey, clock);
    // One set of instances for all routes. Wallets and notificationTokens are created beforehand
    // because the check-in store and the push sender must work on the same objects as the context.
    const ctx: AppContext = {
      settings,
      clock,
      db,
      keys,
      users,
      choices,
      sessions: new Sessions(db, keys, settings, clock),
      codes: new OneTimeCodes(db, keys.hashKey, clock),
      limits: new Limits(settings, clock),
      outbox: new Outbox(db, clock),
      notificationTokens,
      push: new PushSender(notificationTokens),
      catalogue: new CatalogueStore(db),
      favorites: new FavoriteStore(db),
      mealLogs: new MealLogStore(db),
      workouts: new WorkoutStore(db),
      activities: new ActivityStore(db),
      wallets,
      checkins: new CheckinStore(db, wallets),
      advertisements: new AdvertisementStore(db),
      weightRecords: new WeightRecordStore(db),
      water: new WaterStore(db),
      blogs: new BlogStore(db),
      personalization: new PersonalizationStore(db),
      assistant: settings.assistantUrl ? new RemoteAssistantService(settings.assistantUrl) : demoAssistant!,
      demoAssistant,
      allowedHosts: allowedHostNames(settings),
      // A function and not a value, because the address is known only once the server listens,
      // which is after this context is built.
      ownAddress: () => baseAddress(app),
    };
    // Runs without demo data too: the choice lists are filled either way, and only the demo flag
    // differs. It is awaited so that no request meets a half-filled database.
    await seed({ db, users, choices, clock }, meta, settings.demo);

    app.decorate('standIn', ctx);
    // Fastify wants request fields declared before handlers use them. The start value is a
    // primitive, since an object would be shared between requests.
    app.decorateRequest('userId', '');
    // The error handler and the hooks below go on the root app before any routes, so that the /api
    // scope inherits them.
    installErrorHandler(app);
    await installSecurityHeaders(app, settings);
    app.addHook('onRequest', devFromLoopbackOnly);
    // Menu pages carry whole dishes; compressed they are a tenth of the size.
    await app.register(compress, { threshold: 1024 });

    // The function gets a scope of its own: hooks added inside it cover the /api routes and not
    // the pages registered afterwards.
    await app.register(
      async (api) => {
        // Runs before the body is read, so a refused caller costs no parsing.
        api.addHook('onRequest', authenticate(ctx.sessions, users));
        // A preHandler runs after parsing and validation, so this check can look at the validated
        // request.
        api.addHook('preHandler', callerOnly);
        // A new API group belongs in this list, below the two hooks: it then gets the prefix and
        // both checks without further work.
        authRoutes(api, ctx);
        userRoutes(api, ctx);
        mealRoutes(api, ctx);
        ingredientRoutes(api, ctx);
        mealTypeRoutes(api, ctx);
        menuRoutes(api, ctx);
        goalMenuTypeRoutes(api, ctx);
        favoriteRoutes(api, ctx);
        userMealLogRoutes(api, ctx);
        workoutProgramRoutes(api, ctx);
        workoutDayRoutes(api, ctx);
        userWorkoutProgramLogRoutes(api, ctx);
        userWorkoutDayLogRoutes(api, ctx);
        userWorkoutExerciseLogRoutes(api, ctx);
        userWorkoutExerciseSingleLogRoutes(api, ctx);
        activityRoutes(api, ctx);
        activityRecordRoutes(api, ctx);
        checkinRoutes(api, ctx);
        transactionRoutes(api, ctx);
        advertisementRoutes(api, ctx);
        weightRecordRoutes(api, ctx);
        waterLogRoutes(api, ctx);
        waterSettingRoutes(api, ctx);
        blogRoutes(api, ctx);
        assistantRoutes(api, ctx);
        surveyQuestionRoutes(api, ctx);
        userSurveyRoutes(api, ctx);
        suggestionDateRoutes(api, ctx);
      },
      { prefix: '/api' },
    );
    // From here on routes are outside the /api scope, so authenticate and callerOnly do not run
    // for them; a group that must know its caller has to see to it itself.
    siteRoutes(app);
    wellKnownRoutes(app, settings);
    paymentPageRoutes(app, ctx);
    mediaRoutes(app, ctx);
    weightPhotoRoutes(app, ctx);
    suggestionPhotoRoutes(app, ctx);
    avatarRoutes(app, ctx);
    advertisementPictureRoutes(app);
    blogPictureRoutes(app);
    // Without demo data these routes do not exist, and their paths answer 404.
    if (settings.demo) devRoutes(app, ctx);
    // Receives the same SettableClock whose now function the context uses, so a change made
    // through these routes reaches the stores and services as well.
    if (testClock) devClockRoutes(app, testClock);
    pushRoutes(app, ctx);
    const hasClient = await serveClient(app, settings.clientDir);
    // A null clientDir means that no client was asked for, so the warning is kept for a folder
    // that was configured but holds none.
    if (!hasClient && settings.clientDir !== null) {
      app.log.warn({ clientDir: settings.clientDir }, 'No built client found; serving the API only');
    }
    // Waits until the plugins are loaded, so a failure among them lands in the catch below; routes
    // and hooks can no longer be added afterwards.
    await app.ready();
    return app;
  } catch (error) {
    // Runs the onClose hook, so a failed start does not leave the database open; the original
    // error is then passed on to the caller.
    await app.close();
    throw error;
  }
}
