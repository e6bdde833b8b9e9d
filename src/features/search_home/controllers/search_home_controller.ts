/*
 * Runs one query against three repositories and keeps the query, the result lists and the chosen
 * tab for the views. The text field and the pager feed in through the listeners set up in onInit,
 * and performSearch reads the resulting tab index to decide which categories to request. Every
 * search takes a ticket, and a reply is stored only while its ticket is the newest, so a later
 * search or clearSearch() shuts out earlier replies. Of the class's own fields only revision is
 * observable: a change to any other stays unseen until announce() raises the counter.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import type { ApiPagingResult } from '@/core/utils/api-paging-result';
import type { ApiResponse } from '@/core/utils/api-response';
import { RequestSequence } from '@/core/utils/paged_list_state';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { nav, showBanner } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { PageController } from '@/widgets/pager/page_view';
import type { Activity } from '@/features/exercise/models/activities/activity';
import { SearchActivitiesPaginationRequest } from '@/features/exercise/models/activities/activity_requests';
import { ActivityRepository } from '@/features/exercise/repos/activity_repository';
import { IngredientRepository } from '@/features/ingredients/repo';
import { SearchMealPaginationRequest } from '@/features/meals/models/search_meal_pagination_request';
import { MealRepository } from '@/features/meals/repo/meal_repository';
import type { Ingredient } from '@/features/menu/models/ingredient';
import type { Meal } from '@/features/menu/models/meal';

export const SEARCH_SUGGESTIONS: readonly string[] = [
  'Cơm trắng',
  'Cơm',
  'Trái chuối',
  'Bánh mì không',
  'Bánh mì',
  'Bún bò',
  'Phở',
  'Salad',
  'Thịt gà',
  'Cá hồi',
  'Chạy',
  'Bơi',
  'Đạp xe',
];

/** Tabs: 0 all results, 1 dishes, 2 ingredients, 3 activities. */
export const TAB_COUNT = 4;
/**
 * Every category asks for the first page of 20 by ascending name, and no further page is fetched.
 */
const PAGE = { pageIndex: 1, pageSize: 20, sortBy: 'name', isDescending: false } as const;

type Page<T> = ApiResponse<ApiPagingResult<T>>;

/**
 * The one search over dishes, ingredients and activities. Its views follow `revision`, which moves only when
 * the controller announces a change; the other fields are read on those announcements.
 */
export class SearchHomeController extends ControllerLifecycle {
  revision = 0;
  readonly searchController = this.own(new TextEditingController());
  readonly tabController = new PageController(0);
  /**
   * Typing stores the raw text here and performSearch the trimmed text, so it can differ from the
   * field by outer spaces.
   */
  searchQuery = '';
  isLoading = false;
  /**
   * Stays true from the first search until clearSearch(); emptying the field by hand does not
   * reset it. SearchScreen shows the results or the suggestions by it.
   */
  hasSearched = false;
  meals: readonly Meal[] = [];
  ingredients: readonly Ingredient[] = [];
  activities: readonly Activity[] = [];
  selectedTabIndex = 0;
  readonly suggestions = SEARCH_SUGGESTIONS;

  readonly mealRepository: MealRepository;
  readonly ingredientRepository: IngredientRepository;
  readonly activityRepository: ActivityRepository;
  private readonly _searches = new RequestSequence();

  /**
   * A caller may hand in its own repositories; each default factory builds one on a new ApiClient.
   */
  constructor(
    collaborators: {
      mealRepository?: MealRepository;
      ingredientRepository?: IngredientRepository;
      activityRepository?: ActivityRepository;
    } = {},
  ) {
    super();
    this.mealRepository = this.collaborator(
      MealRepository,
      () => new MealRepository(new ApiClient()),
      collaborators.mealRepository,
    );
    this.ingredientRepository = this.collaborator(
      IngredientRepository,
      () => new IngredientRepository(new ApiClient()),
      collaborators.ingredientRepository,
    );
    this.activityRepository = this.collaborator(
      ActivityRepository,
      () => new ActivityRepository(new ApiClient()),
      collaborators.activityRepository,
    );
    // The second type argument is needed because announce is protected and MobX's typing would
    // otherwise reject the key.
    makeObservable<SearchHomeController, 'announce'>(this, { revision: observable, announce: action });
  }

  override onInit(): void {
    const tabs = this.tabController;
    this.addDisposer(() => tabs.dispose());
    this.addDisposer(
      tabs.addListener((position) => {
        // The position is fractional during a swipe: 0.4 still counts as tab 0, 0.6 already as tab
        // 1. Views are told once per change of index, not for every movement, and changing the
        // index does not start a search.
        const index = Math.round(position);
        if (index === this.selectedTabIndex) return;
        this.selectedTabIndex = index;
        this.announce();
      }),
    );
    // Typing only names the query; it never searches.
    this.addDisposer(
      reaction(
        () => this.searchController.text,
        (text) => {
          // After a search for "Phở " the query is "Phở"; deleting the trailing space from the
          // field then matches it and needs no announcement.
          if (text === this.searchQuery) return;
          this.searchQuery = text;
          this.announce();
        },
      ),
    );
  }

  /** Tells the views to read the controller again. */
  protected announce(): void {
    this.revision++;
  }

  /**
   * Counts the loaded items, not the matches the server may hold: three full pages of 20 give 60.
   * After a search on a single category's tab the other two lists are empty and add nothing.
   */
  get totalResults(): number {
    return this.meals.length + this.ingredients.length + this.activities.length;
  }

  /** Searches the selected tab's categories; only the newest search fills the lists. */
  async performSearch(query: string): Promise<void> {
    const trimmed = query.trim();
    // A blank query leaves before taking a ticket, so a search already running keeps its right to
    // fill the lists.
    if (trimmed === '') return;
    const ticket = this._searches.next();
    this.searchQuery = trimmed;
    this.hasSearched = true;
    this.isLoading = true;
    // Announced before the first await so that the spinner shows while the requests run.
    this.announce();
    try {
      this.meals = [];
      this.ingredients = [];
      this.activities = [];
      // Read once, so all three choices below rest on the same tab even if the user swipes during
      // the requests.
      const tab = this.selectedTabIndex;
      // Tab 2 gives [undefined, ingredients, undefined], and Promise.all passes the undefined
      // entries straight through. Lists filled along the way are not announced one by one; the
      // views get them together once the slowest category has ended.
      await Promise.all([
        tab === 0 || tab === 1 ? this._searchMeals(trimmed, ticket) : undefined,
        tab === 0 || tab === 2 ? this._searchIngredients(trimmed, ticket) : undefined,
        tab === 0 || tab === 3 ? this._searchActivities(trimmed, ticket) : undefined,
      ]);
    } catch (error) {
      showBanner({
        title: 'Lỗi',
        message: `Có lỗi xảy ra khi tìm kiếm: ${error instanceof Error ? error.message : String(error)}`,
        backgroundColor: withOpacity(AppColors.destructive, 0.9),
        colorText: AppColors.textWhite,
      });
    }
    // A superseded search must not touch isLoading, because the newer search is still waiting and
    // relies on it for the spinner.
    if (!this._searches.isLatest(ticket)) return;
    this.isLoading = false;
    this.announce();
  }

  clearSearch(): void {
    // Taking a ticket without searching retires the running search, whose late replies would
    // otherwise refill the lists emptied below.
    this._searches.next();
    this.searchController.clear();
    this.searchQuery = '';
    this.hasSearched = false;
    this.meals = [];
    this.ingredients = [];
    this.activities = [];
    this.announce();
  }

  /**
   * The keyword goes into the field for display and is also passed directly, so the search does
   * not depend on the field's listener having run.
   */
  selectSuggestion(keyword: string): Promise<void> {
    this.searchController.setText(keyword);
    return this.performSearch(keyword);
  }

  navigateToMealDetail(id: number): void {
    void nav.toNamed(Routes.mealDetail, id);
  }

  navigateToIngredientDetail(id: number): void {
    void nav.toNamed(Routes.ingredientDetail, id);
  }

  navigateToActivityDetail(id: number): void {
    void nav.toNamed(Routes.activityDetail, id);
  }

  /**
   * Failures end here: a category that throws is logged and its list stays empty, while the others
   * still fill. The request comes as a function so that an error thrown while starting it lands in
   * the same catch. An unsuccessful reply, or one without resultObj, also leaves the list as
   * performSearch emptied it.
   */
  private async _category<T>(
    name: string,
    ticket: number,
    request: () => Promise<Page<T>>,
    fill: (items: readonly T[]) => void,
  ): Promise<void> {
    try {
      const reply = await this.whileAlive(request());
      // Checked after the await, since a newer search may have started in the meantime.
      if (this._searches.isLatest(ticket) && reply.isSuccessed && reply.resultObj)
        fill(reply.resultObj.items);
    } catch (error) {
      console.log(`Error searching ${name}: ${String(error)}`);
    }
  }

  private _searchMeals(query: string, ticket: number): Promise<void> {
    // The meal request wraps the general search request, whereas the ingredient search sends the
    // general one itself.
    const request = new SearchMealPaginationRequest(
      new SearchPaginationRequest({ searchValue: query, ...PAGE }),
    );
    return this._category(
      'meals',
      ticket,
      () => this.mealRepository.getAllMeals(request, { signal: this.signal }),
      (items) => (this.meals = items),
    );
  }

  private _searchIngredients(query: string, ticket: number): Promise<void> {
    const request = new SearchPaginationRequest({ searchValue: query, ...PAGE, status: 0 });
    return this._category(
      'ingredients',
      ticket,
      () => this.ingredientRepository.getAlIngredients(request, { signal: this.signal }),
      (items) => (this.ingredients = items),
    );
  }

  private _searchActivities(query: string, ticket: number): Promise<void> {
    const request = new SearchActivitiesPaginationRequest({ searchValue: query, ...PAGE, status: 0 });
    return this._category(
      'activities',
      ticket,
      () => this.activityRepository.searchActivities(request, { signal: this.signal }),
      (items) => (this.activities = items),
    );
  }
}
