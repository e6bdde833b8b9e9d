/*
 * Turns a table of endpoint names and paths into full request addresses. A loop puts a getter for
 * each table entry on a class, next to the two getters for the base addresses, and both kinds
 * store their results in one shared map. Importing the module builds no address: the configuration
 * is consulted at the first read, so it has to be ready by then but not earlier. After that the
 * stored strings are returned until the map is cleared.
 */
import { AppConfig } from '@/config/app_config';

/** The paths of the back end, each resource and action under "api/". */
export const ENDPOINT_PATHS = {
  getActivityById: 'activities/get-by-id',
  searchActivities: 'activities/search-paging',
  createActivityRecord: 'activityrecords/create',
  deleteActivityRecord: 'activityrecords/delete',
  searchActivityRecords: 'activityrecords/search-paging',
  updateActivityRecord: 'activityrecords/update',
  getAdvertisementById: 'advertisements/get-by-id',
  searchAdvertisements: 'advertisements/search-paging',
  assistantInteract: 'assistant/interact',
  logout: 'auth/logout',
  getAllGender: 'auths/user-staff/get-gender',
  verifyOTP: 'auths/user/confirm-register',
  deleteUserAccount: 'auths/user/delete-account',
  forgotPassword: 'auths/user/forgot-password',
  login: 'auths/user/login',
  loginApple: 'auths/user/login-apple',
  loginGoogle: 'auths/user/login-google',
  refreshToken: 'auths/user/refresh-token',
  register: 'auths/user/register',
  resendOTP: 'auths/user/resend-otp-register',
  resetPassword: 'auths/user/reset-password',
  getBlogDetail: 'blogs/get-by-id',
  getBlogs: 'blogs/search-paging',
  updateViewCount: 'blogs/update-view-count',
  getBlogTypes: 'blogtypes/search-paging',
  performCheckIn: 'checkins/check-in',
  getCheckinById: 'checkins/get-by-id',
  checkIfCheckedInToday: 'checkins/is-check-in-today',
  searchCheckins: 'checkins/search-paging',
  addFavoriteMeal: 'favorites/create',
  deleteFavoriteById: 'favorites/delete',
  deleteFavoriteByUserIdAndMealId: 'favorites/delete-favorite',
  isMealAlreadyInFavorite: 'favorites/is-favorite',
  getFavorites: 'favorites/search-paging',
  getMenuTypes: 'goalmenutypes/search-paging',
  getIngredientDetail: 'ingredients/get-by-id',
  getIngredients: 'ingredients/search-paging',
  getMealDetail: 'meals/get-by-id',
  getMeals: 'meals/search-paging',
  getMealTypes: 'mealtypes/search-paging',
  getMenuDetail: 'menus/get-by-id',
  getMealTimes: 'menus/get-meat-time',
  getMenu: 'menus/search-paging',
  changeActivitySuggestion: 'suggestiondates/change-activity-suggestion',
  changeMealSuggestion: 'suggestiondates/change-meal-suggestion',
  getIngredientFromImage: 'suggestiondates/get-ingredient-prompt-from-image',
  getSuggestionByDate: 'suggestiondates/get-suggestion-by-date',
  updateUserSuggestion: 'suggestiondates/update-is-accepted',
  getSurveyQuestions: 'surveyquestions/search-paging',
  cancelDeposit: 'transactions/cancel-transaction',
  deposit: 'transactions/deposit',
  getTransactionById: 'transactions/get-by-id',
  getPaymentMethods: 'transactions/get-payment-method',
  searchTransactions: 'transactions/search-paging',
  writeLogIngredient: 'usermeallogs/create',
  writeLogMeal: 'usermeallogs/create',
  deleteUserMealLogById: 'usermeallogs/delete',
  getUserMealLogs: 'usermeallogs/search-paging',
  updateLogMeal: 'usermeallogs/update',
  getAllLevelActivities: 'users/get-all-level-activities',
  getAllGoals: 'users/get-all-user-goal',
  getUserById: 'users/get-by-id',
  saveNotificationToken: 'users/save-notification-token',
  updatePhysicalInfo: 'users/update-physical-profile',
  updateProfile: 'users/update-profile',
  isUserTakenSurvey: 'usersurveys/is-taken-survey',
  getUserSurveys: 'usersurveys/search-paging',
  takeSurvey: 'usersurveys/take',
  updateUserSurvey: 'usersurveys/update',
  searchUserWorkoutDayLogs: 'userworkoutdaylogs/search-paging',
  createUserWorkoutExerciseLog: 'userworkoutexerciselogs/create',
  searchUserWorkoutExerciseLogs: 'userworkoutexerciselogs/search-paging',
  createUserWorkoutExerciseSingleLog: 'userworkoutexerciselogsingles/create',
  searchUserWorkoutExerciseSingleLogs: 'userworkoutexerciselogsingles/search-paging',
  getUserWorkoutProgramLogStatus: 'userworkoutprogramlogs/get-user-workout-program-log-status',
  searchUserWorkoutProgramLogs: 'userworkoutprogramlogs/search-paging',
  createWeightRecord: 'weightrecords/create',
  deleteWeightRecord: 'weightrecords/delete',
  searchWeightRecords: 'weightrecords/search-paging',
  updateWeightRecord: 'weightrecords/update',
  getWorkoutDayById: 'workoutdays/get-by-id',
  searchWorkoutDays: 'workoutdays/search-paging',
} as const;

/**
 * Taken from the table's keys, so a new entry there also gains its getter and its typed property
 * without further edits.
 */
export type EndpointName = keyof typeof ENDPOINT_PATHS;

/**
 * Keyed by getter name, with the two base addresses beside the table's entries. An entry must
 * therefore not be called `baseUrl` or `baseApiUrl`.
 */
const cache = new Map<string, string>();

/** Computed once, when first read, and kept for the life of the process. */
function address(name: string, compute: () => string): string {
  let value = cache.get(name);
  if (value === undefined) {
    // This may call `address` again for another name: a first read of `login` stores `baseUrl`,
    // then `baseApiUrl`, then `login`. If it throws, nothing is stored and the next read tries
    // again.
    value = compute();
    cache.set(name, value);
  }
  return value;
}

class EndpointAddresses {
  static get baseUrl(): string {
    // Once this has been read, a later change of the configured base address goes unnoticed until
    // the map is cleared.
    return address('baseUrl', () => AppConfig.apiBaseUrl);
  }

  static get baseApiUrl(): string {
    // No separator is added, so the configured base address must end with a slash.
    return address('baseApiUrl', () => `${EndpointAddresses.baseUrl}api/`);
  }

  /** Forgets the computed addresses; tests point the client at another base address. */
  static resetForTests(): void {
    // Everything goes at once, because the longer addresses contain the base and would otherwise
    // keep the old one. The getters stay and compute again at their next read.
    cache.clear();
  }
}

// One getter a path, made from the table: the base address, "api/", then the entry's path.
for (const name of Object.keys(ENDPOINT_PATHS) as EndpointName[]) {
  // These getters are enumerable while those written in the class body are not, so `Object.keys`
  // on the class gives just the table's names. Without a setter, assigning to one throws in module
  // code.
  Object.defineProperty(EndpointAddresses, name, {
    // Each pass of the loop has its own `name`, so each getter keeps its own entry; `login` gives
    // the base address followed by "api/auths/user/login".
    get: () => address(name, () => EndpointAddresses.baseApiUrl + ENDPOINT_PATHS[name]),
    enumerable: true,
  });
}

/** The full address of every back-end request: the base address, "api/", then the entry's path. */
export const ApiEndpoints = EndpointAddresses as typeof EndpointAddresses & {
  /**
   * The compiler can't see properties added by `defineProperty`, so the cast declares them; at run
   * time this is still the same class.
   */
  readonly [K in EndpointName]: string;
};
