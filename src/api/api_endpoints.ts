import { AppConfig } from '../config/app_config';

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

export type EndpointName = keyof typeof ENDPOINT_PATHS;

const cache = new Map<string, string>();

/** Computed once, when first read, and kept for the life of the process. */
function address(name: string, compute: () => string): string {
  let value = cache.get(name);
  if (value === undefined) {
    value = compute();
    cache.set(name, value);
  }
  return value;
}

/** The full address of every back-end request: the base address, "api/", then the entry's path. */
export class ApiEndpoints {
  static get baseUrl(): string {
    return address('baseUrl', () => AppConfig.apiBaseUrl);
  }

  static get baseApiUrl(): string {
    return address('baseApiUrl', () => `${ApiEndpoints.baseUrl}api/`);
  }

  /** Forgets the computed addresses; tests point the client at another base address. */
  static resetForTests(): void {
    cache.clear();
  }

  static get getActivityById(): string {
    return address('getActivityById', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getActivityById);
  }

  static get searchActivities(): string {
    return address('searchActivities', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchActivities);
  }

  static get createActivityRecord(): string {
    return address(
      'createActivityRecord',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.createActivityRecord,
    );
  }

  static get deleteActivityRecord(): string {
    return address(
      'deleteActivityRecord',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.deleteActivityRecord,
    );
  }

  static get searchActivityRecords(): string {
    return address(
      'searchActivityRecords',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchActivityRecords,
    );
  }

  static get updateActivityRecord(): string {
    return address(
      'updateActivityRecord',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.updateActivityRecord,
    );
  }

  static get getAdvertisementById(): string {
    return address(
      'getAdvertisementById',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getAdvertisementById,
    );
  }

  static get searchAdvertisements(): string {
    return address(
      'searchAdvertisements',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchAdvertisements,
    );
  }

  static get logout(): string {
    return address('logout', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.logout);
  }

  static get getAllGender(): string {
    return address('getAllGender', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getAllGender);
  }

  static get verifyOTP(): string {
    return address('verifyOTP', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.verifyOTP);
  }

  static get deleteUserAccount(): string {
    return address('deleteUserAccount', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.deleteUserAccount);
  }

  static get forgotPassword(): string {
    return address('forgotPassword', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.forgotPassword);
  }

  static get login(): string {
    return address('login', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.login);
  }

  static get loginApple(): string {
    return address('loginApple', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.loginApple);
  }

  static get loginGoogle(): string {
    return address('loginGoogle', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.loginGoogle);
  }

  static get refreshToken(): string {
    return address('refreshToken', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.refreshToken);
  }

  static get register(): string {
    return address('register', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.register);
  }

  static get resendOTP(): string {
    return address('resendOTP', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.resendOTP);
  }

  static get resetPassword(): string {
    return address('resetPassword', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.resetPassword);
  }

  static get getBlogDetail(): string {
    return address('getBlogDetail', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getBlogDetail);
  }

  static get getBlogs(): string {
    return address('getBlogs', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getBlogs);
  }

  static get updateViewCount(): string {
    return address('updateViewCount', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.updateViewCount);
  }

  static get getBlogTypes(): string {
    return address('getBlogTypes', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getBlogTypes);
  }

  static get performCheckIn(): string {
    return address('performCheckIn', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.performCheckIn);
  }

  static get getCheckinById(): string {
    return address('getCheckinById', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getCheckinById);
  }

  static get checkIfCheckedInToday(): string {
    return address(
      'checkIfCheckedInToday',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.checkIfCheckedInToday,
    );
  }

  static get searchCheckins(): string {
    return address('searchCheckins', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchCheckins);
  }

  static get addFavoriteMeal(): string {
    return address('addFavoriteMeal', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.addFavoriteMeal);
  }

  static get deleteFavoriteById(): string {
    return address('deleteFavoriteById', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.deleteFavoriteById);
  }

  static get deleteFavoriteByUserIdAndMealId(): string {
    return address(
      'deleteFavoriteByUserIdAndMealId',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.deleteFavoriteByUserIdAndMealId,
    );
  }

  static get isMealAlreadyInFavorite(): string {
    return address(
      'isMealAlreadyInFavorite',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.isMealAlreadyInFavorite,
    );
  }

  static get getFavorites(): string {
    return address('getFavorites', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getFavorites);
  }

  static get getMenuTypes(): string {
    return address('getMenuTypes', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getMenuTypes);
  }

  static get getIngredientDetail(): string {
    return address('getIngredientDetail', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getIngredientDetail);
  }

  static get getIngredients(): string {
    return address('getIngredients', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getIngredients);
  }

  static get getMealDetail(): string {
    return address('getMealDetail', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getMealDetail);
  }

  static get getMeals(): string {
    return address('getMeals', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getMeals);
  }

  static get getMealTypes(): string {
    return address('getMealTypes', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getMealTypes);
  }

  static get getMenuDetail(): string {
    return address('getMenuDetail', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getMenuDetail);
  }

  static get getMealTimes(): string {
    return address('getMealTimes', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getMealTimes);
  }

  static get getMenu(): string {
    return address('getMenu', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getMenu);
  }

  static get changeActivitySuggestion(): string {
    return address(
      'changeActivitySuggestion',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.changeActivitySuggestion,
    );
  }

  static get changeMealSuggestion(): string {
    return address(
      'changeMealSuggestion',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.changeMealSuggestion,
    );
  }

  static get getIngredientFromImage(): string {
    return address(
      'getIngredientFromImage',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getIngredientFromImage,
    );
  }

  static get getSuggestionByDate(): string {
    return address('getSuggestionByDate', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getSuggestionByDate);
  }

  static get updateUserSuggestion(): string {
    return address(
      'updateUserSuggestion',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.updateUserSuggestion,
    );
  }

  static get getSurveyQuestions(): string {
    return address('getSurveyQuestions', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getSurveyQuestions);
  }

  static get cancelDeposit(): string {
    return address('cancelDeposit', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.cancelDeposit);
  }

  static get deposit(): string {
    return address('deposit', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.deposit);
  }

  static get getTransactionById(): string {
    return address('getTransactionById', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getTransactionById);
  }

  static get getPaymentMethods(): string {
    return address('getPaymentMethods', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getPaymentMethods);
  }

  static get searchTransactions(): string {
    return address('searchTransactions', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchTransactions);
  }

  static get writeLogIngredient(): string {
    return address('writeLogIngredient', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.writeLogIngredient);
  }

  static get writeLogMeal(): string {
    return address('writeLogMeal', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.writeLogMeal);
  }

  static get deleteUserMealLogById(): string {
    return address(
      'deleteUserMealLogById',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.deleteUserMealLogById,
    );
  }

  static get getUserMealLogs(): string {
    return address('getUserMealLogs', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getUserMealLogs);
  }

  static get updateLogMeal(): string {
    return address('updateLogMeal', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.updateLogMeal);
  }

  static get getAllLevelActivities(): string {
    return address(
      'getAllLevelActivities',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getAllLevelActivities,
    );
  }

  static get getAllGoals(): string {
    return address('getAllGoals', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getAllGoals);
  }

  static get getUserById(): string {
    return address('getUserById', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getUserById);
  }

  static get saveNotificationToken(): string {
    return address(
      'saveNotificationToken',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.saveNotificationToken,
    );
  }

  static get updatePhysicalInfo(): string {
    return address('updatePhysicalInfo', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.updatePhysicalInfo);
  }

  static get updateProfile(): string {
    return address('updateProfile', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.updateProfile);
  }

  static get isUserTakenSurvey(): string {
    return address('isUserTakenSurvey', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.isUserTakenSurvey);
  }

  static get getUserSurveys(): string {
    return address('getUserSurveys', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getUserSurveys);
  }

  static get takeSurvey(): string {
    return address('takeSurvey', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.takeSurvey);
  }

  static get updateUserSurvey(): string {
    return address('updateUserSurvey', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.updateUserSurvey);
  }

  static get searchUserWorkoutDayLogs(): string {
    return address(
      'searchUserWorkoutDayLogs',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchUserWorkoutDayLogs,
    );
  }

  static get createUserWorkoutExerciseLog(): string {
    return address(
      'createUserWorkoutExerciseLog',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.createUserWorkoutExerciseLog,
    );
  }

  static get searchUserWorkoutExerciseLogs(): string {
    return address(
      'searchUserWorkoutExerciseLogs',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchUserWorkoutExerciseLogs,
    );
  }

  static get createUserWorkoutExerciseSingleLog(): string {
    return address(
      'createUserWorkoutExerciseSingleLog',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.createUserWorkoutExerciseSingleLog,
    );
  }

  static get searchUserWorkoutExerciseSingleLogs(): string {
    return address(
      'searchUserWorkoutExerciseSingleLogs',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchUserWorkoutExerciseSingleLogs,
    );
  }

  static get getUserWorkoutProgramLogStatus(): string {
    return address(
      'getUserWorkoutProgramLogStatus',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getUserWorkoutProgramLogStatus,
    );
  }

  static get searchUserWorkoutProgramLogs(): string {
    return address(
      'searchUserWorkoutProgramLogs',
      () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchUserWorkoutProgramLogs,
    );
  }

  static get createWeightRecord(): string {
    return address('createWeightRecord', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.createWeightRecord);
  }

  static get deleteWeightRecord(): string {
    return address('deleteWeightRecord', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.deleteWeightRecord);
  }

  static get searchWeightRecords(): string {
    return address('searchWeightRecords', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchWeightRecords);
  }

  static get updateWeightRecord(): string {
    return address('updateWeightRecord', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.updateWeightRecord);
  }

  static get getWorkoutDayById(): string {
    return address('getWorkoutDayById', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.getWorkoutDayById);
  }

  static get searchWorkoutDays(): string {
    return address('searchWorkoutDays', () => ApiEndpoints.baseApiUrl + ENDPOINT_PATHS.searchWorkoutDays);
  }
}
