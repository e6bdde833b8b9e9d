import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { argumentTypeName, isWholeNumber } from '@/core/utils/route_argument';
import type { Blog } from '../model/blog';
import { BlogRepository } from '../repo/blog_repository';

/** One article, fetched on every visit; the list has already counted the reading. */
export class BlogDetailController extends ControllerLifecycle {
  blog: Blog | undefined = undefined;
  isLoading = false;
  private readonly _blogRepository: BlogRepository;

  /** @param _routeArgument the article id the route was opened with */
  constructor(
    private readonly _routeArgument?: unknown,
    collaborators: { blogRepository?: BlogRepository } = {},
  ) {
    super();
    this._blogRepository = this.collaborator(
      BlogRepository,
      () => new BlogRepository(new ApiClient()),
      collaborators.blogRepository,
    );
    makeObservable(this, { blog: observableRef, isLoading: observable });
  }

  override onInit(): void {
    void this._firstFetch();
  }

  private async _firstFetch(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.fetchBlogDetail(this.articleId());
    } catch (error) {
      console.log(`Error in onInit: ${String(error)}`);
    }
    runInAction(() => (this.isLoading = false));
  }

  /** The route's article id; anything but a whole number is refused. */
  articleId(): number {
    const id = this._routeArgument;
    if (!isWholeNumber(id))
      throw new TypeError(`BlogDetailController needs an article id, got ${argumentTypeName(id)}`);
    return id;
  }

  /** Sets the article on success; any other outcome leaves what is shown. */
  async fetchBlogDetail(id: number): Promise<void> {
    try {
      const reply = await this.load((options) => this._blogRepository.getBlogById(id, options));
      if (reply.isSuccessed && reply.resultObj) runInAction(() => (this.blog = reply.resultObj));
    } catch (error) {
      console.log(`Error loading blog detail: ${String(error)}`);
    }
  }

  /** "Thử lại": fetches again without the loading view. */
  retry(): void {
    try {
      void this.fetchBlogDetail(this.articleId());
    } catch (error) {
      console.log(`Error loading blog detail: ${String(error)}`);
    }
  }
}
