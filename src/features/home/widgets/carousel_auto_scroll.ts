export const AUTO_SCROLL_MS = 3000;

/**
 * The carousel's advance: a chain of one-shot 3-second delays, one pending at most. Each one moves to the
 * page after the one shown, from the last back to the first; with no pages, or once stopped, the chain
 * ends for good.
 */
export class CarouselAutoScroll {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _stopped = false;

  constructor(
    private readonly _pageCount: () => number,
    private readonly _currentPage: () => number,
    private readonly _goTo: (page: number) => void,
  ) {}

  start(): void {
    if (this._stopped || this._timer !== undefined) return;
    this._timer = setTimeout(() => this._tick(), AUTO_SCROLL_MS);
  }

  stop(): void {
    this._stopped = true;
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    this._timer = undefined;
    const count = this._pageCount();
    if (this._stopped || count === 0) {
      this._stopped = true;
      return;
    }
    this._goTo((this._currentPage() + 1) % count);
    this.start();
  }
}

/** The dots under the pager, one per advertisement, only when there are two or more. */
export const showsDots = (count: number) => count > 1;
