/*
 * Builds the table that ties each route name to a screen loader and a transition, and picks the
 * route to open first from what the device has stored. The two jobs are independent: the table is
 * static and touches no storage, while the first-screen choice reads the injected storage service
 * and answers with a route name only. Every screen sits behind a dynamic import, so building the
 * table loads no screen code.
 */
import type { LocalStorageService } from '@/core/services/local_storage_service';
import type { RouteDefinition, Transition } from '@/platform';
import { Routes, type RouteName } from './route_names';

/**
 * Derived from RouteDefinition, so a change to the loader's signature there shows up as type
 * errors at the entries of the table.
 */
type PageLoader = RouteDefinition['page'];

/**
 * Makes one table entry from positional arguments. Typing the name as RouteName turns an unknown
 * route into a compile error. Leaving out the last argument gives an entry whose `durationMs` is
 * undefined: login gets 'fadeIn' and no duration, while home gets 'downToUp' and 300.
 */
function page(
  name: RouteName,
  load: PageLoader,
  transition: Transition,
  durationMs?: number,
): RouteDefinition {
  // The loader is stored, not called; a screen's module is requested only when someone calls the
  // entry's `page()`.
  return { name, page: load, transition, durationMs };
}

/** The route table and the first-screen rule. */
export class AppRouter {
  /**
   * Used by `getInitialRoute` alone; `getPages` is static and can be called before any storage
   * exists.
   */
  constructor(private readonly localStorage: LocalStorageService) {}

  /**
   * Each call builds a new array of new entries, so a caller may filter or sort its own copy
   * without affecting another's, but entries from two calls are not identical objects.
   */
  static getPages(): RouteDefinition[] {
    // Entries stand in the order in which Routes declares its names, and the route test compares
    // the two lists, so a new route goes into both at the same position. Each loaded module must
    // have the screen as its default export. The import paths are written out as literals so that
    // a bundler can find the modules and split them into chunks. Six entries pass 300 ms: home,
    // food access, activity detail, favorite, knowledge and exercise; the test fails if another
    // route is given a duration.
    return [
      page(Routes.onboarding, () => import('@/features/onboarding/screens/onboarding_screen'), 'fadeIn'),
      page(Routes.login, () => import('@/features/auth/screens/login_screen'), 'fadeIn'),
      page(Routes.register, () => import('@/features/auth/screens/registration_screen'), 'fadeIn'),
      page(Routes.confirm, () => import('@/features/auth/screens/otp_verification_screen'), 'fadeIn'),
      page(
        Routes.forgotPassword,
        () => import('@/features/auth/screens/forgot_password_form_screen'),
        'fadeIn',
      ),
      page(
        Routes.resetPassword,
        () => import('@/features/auth/screens/reset_password_form_screen'),
        'fadeIn',
      ),
      page(Routes.home, () => import('@/features/home/screens/home_screen'), 'downToUp', 300),
      page(
        Routes.profile,
        () => import('@/features/home/screens/profile/profile_screen'),
        'rightToLeftWithFade',
      ),
      page(
        Routes.editProfile,
        () => import('@/features/home/screens/edit_profile/edit_profile_screen'),
        'downToUp',
      ),
      page(
        Routes.settings,
        () => import('@/features/home/screens/settings/settings_screen'),
        'rightToLeftWithFade',
      ),
      page(
        Routes.languages,
        () => import('@/features/home/screens/settings/language_selection_screen'),
        'downToUp',
      ),
      page(
        Routes.privacy,
        () => import('@/features/home/screens/settings/privacy_settings_screen'),
        'downToUp',
      ),
      page(
        Routes.foodAccess,
        () => import('@/features/food_access/screens/food_access_screen'),
        'downToUp',
        300,
      ),
      page(
        Routes.ingredientDetail,
        () => import('@/features/ingredients/screens/detail/ingredient_detail_screen'),
        'downToUp',
      ),
      page(
        Routes.ingredients,
        () => import('@/features/ingredients/screens/index/ingredients_screen'),
        'downToUp',
      ),
      page(
        Routes.activityDetail,
        () => import('@/features/exercise/screens/exercise_child/activities/action_detail_page'),
        'cupertino',
        300,
      ),
      page(Routes.menu, () => import('@/features/menu/screens/index/menu_list_screen'), 'downToUp'),
      page(Routes.menuDetail, () => import('@/features/menu/screens/detail/menu_detail_screen'), 'downToUp'),
      page(Routes.menuTypes, () => import('@/features/menu/screens/types/menu_type_screen'), 'downToUp'),
      page(Routes.mealTypes, () => import('@/features/meals/screens/types/meal_type_screen'), 'downToUp'),
      page(Routes.mealDetail, () => import('@/features/meals/screens/detail/meal_detail_screen'), 'downToUp'),
      page(Routes.meal, () => import('@/features/meals/screens/index/meal_list_screen'), 'downToUp'),
      page(Routes.favorite, () => import('@/features/favorite/screens/favorite_screen'), 'downToUp', 300),
      page(Routes.knowledge, () => import('@/features/knowledge/screens/knowledge_screen'), 'downToUp', 300),
      page(
        Routes.knowledgeDetail,
        () => import('@/features/knowledge/screens/knowledge_detail_screen'),
        'fadeIn',
      ),
      page(Routes.personalization, () => import('@/features/personalization/screens'), 'cupertino'),
      page(
        Routes.updateUserSurvey,
        () => import('@/features/personalization/screens/components/update_user_survey'),
        'cupertino',
      ),
      page(
        Routes.fitnessTracker,
        () => import('@/features/fitness_tracker/screens/fitness_tracker/fitness_tracker_page'),
        'cupertino',
      ),
      page(
        Routes.weeklyReport,
        () => import('@/features/fitness_tracker/screens/weekly_report/weekly_report_main'),
        'cupertino',
      ),
      page(Routes.chatBotAi, () => import('@/features/chat/screens/chat_screen'), 'rightToLeftWithFade'),
      page(Routes.diary, () => import('@/features/diary/screens/diary'), 'leftToRightWithFade'),
      page(Routes.roadmap, () => import('@/features/roadmap/screens/roadmap'), 'leftToRightWithFade'),
      page(Routes.deposit, () => import('@/features/deposit/screens/deposit_screen'), 'rightToLeftWithFade'),
      page(Routes.weight, () => import('@/features/weight/screens/weight/weight_page_screen'), 'cupertino'),
      page(
        Routes.exercise,
        () => import('@/features/exercise/screens/exercise_page/exercise_page'),
        'downToUp',
        300,
      ),
      page(
        Routes.transactionMain,
        () => import('@/features/transaction/screens/transaction_main_screen'),
        'zoom',
      ),
      page(
        Routes.transactionDetail,
        () => import('@/features/transaction/screens/transaction_detail_screen'),
        'downToUp',
      ),
      page(
        Routes.checkinDetail,
        () => import('@/features/transaction/screens/checkin_detail_screen'),
        'downToUp',
      ),
      page(
        Routes.physicalInfo,
        () => import('@/features/initial_physical/screens/physical_info_screen'),
        'cupertino',
      ),
      page(
        Routes.paymentWebview,
        () => import('@/features/deposit/screens/payment_web_view_screen'),
        'cupertino',
      ),
      page(
        Routes.depositFailure,
        () => import('@/features/deposit/screens/deposit_failure_screen'),
        'leftToRightWithFade',
      ),
      page(
        Routes.depositSuccess,
        () => import('@/features/deposit/screens/deposit_success_screen'),
        'leftToRightWithFade',
      ),
      page(
        Routes.welcome,
        () => import('@/features/initial_physical/screens/welcome_screen'),
        'leftToRightWithFade',
      ),
      page(
        Routes.gender,
        () => import('@/features/initial_physical/screens/gender_selection_page'),
        'leftToRightWithFade',
      ),
      page(
        Routes.searchHome,
        () => import('@/features/search_home/screens/search_screen'),
        'rightToLeftWithFade',
      ),
      page(
        Routes.water,
        () => import('@/features/water/screens/add_water_page/add_water_page'),
        'leftToRightWithFade',
      ),
      page(
        Routes.activity,
        () => import('@/features/exercise/screens/exercise_child/activities/action_diary_page'),
        'leftToRightWithFade',
      ),
    ];
  }

  /** "/home" for a stored user whose token's own expiry has not passed, else "/login" after onboarding. */
  async getInitialRoute(): Promise<typeof Routes.home | typeof Routes.login | typeof Routes.onboarding> {
    // The key-value store under the service has to be open by now: its reads come from a cache
    // that `open` fills, and before that a returning user would look like a fresh install.
    const hasUser = this.localStorage.hasUser();
    // Awaited even when no user is stored. If this check rejects, the whole method rejects and no
    // route is chosen, so the caller gets no fallback from here.
    const tokenValid = await this.localStorage.isTokenValid();
    // Both conditions are needed. With a stored user whose token ran out one second ago, `hasUser`
    // is true and `tokenValid` is false, so the choice passes on to the onboarding flag. When both
    // hold, that flag is not consulted: a signed-in user goes home even if onboarding was never
    // marked as done.
    if (hasUser && tokenValid) return Routes.home;
    if (this.localStorage.hasCompletedOnboarding()) return Routes.login;
    // Reached whenever the flag is not set, which includes a stored user with an expired or
    // unreadable token: having an account on the device does not by itself skip onboarding.
    return Routes.onboarding;
  }
}
