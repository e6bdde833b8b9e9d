import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiClient, type RequestOptions } from '@/api/api_client';
import { PagedListController, type PageReply } from '@/core/utils/paged_list_state';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { Blog } from '../model/blog';
import type { BlogType } from '../model/blog_type';
import { SearchByBlogTypePaginationRequest } from '../model/search_by_blog_type_pagination_request';
import { BlogRepository } from '../repo/blog_repository';

/** No topic chosen. */
export const ALL_TOPICS = -1;
export const SEARCH_DELAY_MS = 800;

/** The topic query: the first hundred topics. */
const TOPIC_QUERY = new SearchPaginationRequest({
  pageIndex: 1,
  pageSize: 100,
  status: 0,
  sortBy: '',
  isDescending: false,
});

/** The whole number a view-count text holds; anything else counts as 0. */
export function readViewCount(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

export function viewCountAfterReading(text: string): string {
  return String(readViewCount(text) + 1);
}

/** The list with the first article of `id` read once more, or null when the list does not hold it. */
export function blogsAfterReading(blogs: readonly Blog[], id: number): readonly Blog[] | null {
  const index = blogs.findIndex((blog) => blog.id === id);
  if (index < 0) return null;
  const items = [...blogs];
  items[index] = { ...blogs[index]!, viewCount: viewCountAfterReading(blogs[index]!.viewCount) };
  return items;
}

/**
 * The knowledge list: four articles a page of all topics or one, a search that waits for the typing to
 * pause, the topics and the raised view count of an article opened from the list. A failed load keeps
 * what the list shows.
 */
export class BlogController extends PagedListController<Blog> {
  readonly pageSize = 4;
  protected readonly queryValues = { status: 0, sortBy: '', isDescending: false };
  blogTypes: readonly BlogType[] = [];
  isInitialLoading = true;
  isSearching = false;
  isLoadingPage = false;
  selectedBlogTypeId = ALL_TOPICS;
  private _debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _blogRepository: BlogRepository;

  constructor(collaborators: { blogRepository?: BlogRepository } = {}) {
    super();
    this._blogRepository = this.collaborator(
      BlogRepository,
      () => new BlogRepository(new ApiClient()),
      collaborators.blogRepository,
    );
    makeObservable<BlogController, '_set'>(this, {
      blogTypes: observableRef,
      isInitialLoading: observable,
      isSearching: observable,
      isLoadingPage: observable,
      selectedBlogTypeId: observable,
      applySearchWithDebounce: action,
      updateBlogViewCount: action,
      _set: action,
    });
    this.addDisposer(() => this._cancelSearch());
  }

  get blogs(): readonly Blog[] {
    return this.items;
  }

  override onInit(): void {
    void this._firstLoads();
  }

  private async _firstLoads(): Promise<void> {
    this._set({ isInitialLoading: true });
    try {
      await Promise.all([this.loadBlogs(), this.loadBlogTypes()]);
    } catch (error) {
      console.log(`Error in onInit: ${String(error)}`);
    }
    this._set({ isInitialLoading: false });
  }

  protected fetchPage(query: SearchPaginationRequest, options: RequestOptions): Promise<PageReply<Blog>> {
    return this.selectedBlogTypeId === ALL_TOPICS
      ? this._blogRepository.getAllBlogs(query, options)
      : this._blogRepository.getBlogByTypeId(
          new SearchByBlogTypePaginationRequest(query, this.selectedBlogTypeId),
          options,
        );
  }

  /** The current page of all topics. */
  async loadBlogs({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.setLoading(true);
    try {
      await this.loadPage(this.currentPage, (query, options) =>
        this._blogRepository.getAllBlogs(query, options),
      );
    } catch (error) {
      console.log(`Error loading blogs: ${String(error)}`);
    } finally {
      if (showLoading) this.setLoading(false);
    }
  }

  async loadBlogTypes(): Promise<void> {
    try {
      const reply = await this.load((options) => this._blogRepository.getAllBlogTypes(TOPIC_QUERY, options));
      if (reply.isSuccessed && reply.resultObj) this._set({ blogTypes: reply.resultObj.items });
    } catch (error) {
      console.log(`Error loading blog types: ${String(error)}`);
    }
  }

  /** A topic, or ALL_TOPICS, from its first page; the search text stays. */
  async filterBlogsByType(
    typeId: number,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<void> {
    if (showLoading) this.setLoading(true);
    this._set({ selectedBlogTypeId: typeId, currentPage: 1 });
    try {
      if (typeId === ALL_TOPICS) await this.loadBlogs({ showLoading: false });
      else await this._loadTopicPage(1);
    } finally {
      if (showLoading) this.setLoading(false);
    }
  }

  private async _loadTopicPage(page: number): Promise<void> {
    try {
      await this.loadPage(page);
    } catch (error) {
      console.log(`Error loading blogs by type: ${String(error)}`);
    }
  }

  /** Keeps the text at once and searches it when nothing has changed for 800 ms. */
  applySearchWithDebounce(text: string): void {
    this._cancelSearch();
    this.searchQuery = text;
    this._debounceTimer = setTimeout(() => {
      this._debounceTimer = undefined;
      void this._performSearch(text);
    }, SEARCH_DELAY_MS);
  }

  private async _performSearch(text: string): Promise<void> {
    if (text !== this.searchQuery) return;
    this._set({ isSearching: true, currentPage: 1 });
    try {
      await this._reloadSelection(false);
    } finally {
      this._set({ isSearching: false });
    }
  }

  private _reloadSelection(showLoading: boolean): Promise<void> {
    return this.selectedBlogTypeId === ALL_TOPICS
      ? this.loadBlogs({ showLoading })
      : this.filterBlogsByType(this.selectedBlogTypeId, { showLoading });
  }

  override async goToPage(page: number): Promise<void> {
    if (page < 1 || page > this.totalPages || page === this.currentPage) return;
    this._set({ isLoadingPage: true, currentPage: page });
    try {
      if (this.selectedBlogTypeId === ALL_TOPICS) await this.loadBlogs({ showLoading: false });
      else await this._loadTopicPage(page);
    } catch (error) {
      console.log(`Error going to page ${page}: ${String(error)}`);
    } finally {
      this._set({ isLoadingPage: false });
    }
  }

  override resetFilters(): void {
    this._cancelSearch();
    this._set({ searchQuery: '', selectedBlogTypeId: ALL_TOPICS, currentPage: 1, isSearching: false });
    void this.loadBlogs();
  }

  /** Page 1 of the current topic and search (pull to refresh). */
  async refreshBlogs(): Promise<void> {
    this._set({ currentPage: 1 });
    await this._reloadSelection(true);
  }

  /** Shows the raised count on the list at once and tells the server; the server's answer is not read. */
  updateBlogViewCount(id: number): void {
    try {
      const items = blogsAfterReading(this.items, id);
      if (items) this.items = items;
      this._blogRepository.updateBlogViewCount(id).catch(() => {});
    } catch (error) {
      console.log(`Error updating blog view count: ${String(error)}`);
    }
  }

  private _cancelSearch(): void {
    if (this._debounceTimer !== undefined) clearTimeout(this._debounceTimer);
    this._debounceTimer = undefined;
  }

  private _set(
    values: Partial<
      Pick<
        BlogController,
        | 'isInitialLoading'
        | 'isSearching'
        | 'isLoadingPage'
        | 'selectedBlogTypeId'
        | 'currentPage'
        | 'searchQuery'
        | 'blogTypes'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
