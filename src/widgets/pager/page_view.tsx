import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import {
  addDragSample,
  dragIntent,
  startHorizontalDrag,
  type HorizontalDrag,
} from '../gestures/horizontal_drag';

type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 30; i++) {
      const value = at(x1, x2, t);
      if (Math.abs(value - x) < 1e-6) break;
      if (value < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return at(y1, y2, t);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The position of a strip of full-width pages (0 = first page), moved by code or by a swipe. */
export class PageController {
  private _position: number;
  private _frame = 0;
  private _track: HTMLElement | null = null;
  private readonly _listeners = new Set<(position: number) => void>();

  constructor(initialPage = 0) {
    this._position = initialPage;
  }

  /** The current position; between two pages while the strip moves. */
  get page(): number {
    return this._position;
  }

  attach(track: HTMLElement | null): void {
    this._track = track;
    this.paint();
  }

  addListener(listener: (position: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  jumpTo(position: number): void {
    this.stop();
    this.moveTo(position);
  }

  animateToPage(page: number, durationMs = 300, curve: Curve = easeIn): Promise<void> {
    this.stop();
    const from = this._position;
    if (from === page || durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
      this.moveTo(page);
      return Promise.resolve();
    }
    return new Promise((done) => {
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        this.moveTo(from + (page - from) * curve(t));
        if (t < 1) this._frame = requestAnimationFrame(step);
        else {
          this._frame = 0;
          done();
        }
      };
      this._frame = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.stop();
    this._listeners.clear();
    this._track = null;
  }

  private stop(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }

  private moveTo(position: number): void {
    this._position = position;
    this.paint();
    for (const listener of [...this._listeners]) listener(position);
  }

  private paint(): void {
    if (this._track) this._track.style.transform = `translate3d(${-this._position * 100}%, 0, 0)`;
  }
}

interface Drag extends HorizontalDrag {
  /** The strip's position when the press began. */
  from: number;
}

const SLOP_PX = 8;
const FLING_PX_PER_MS = 0.3;

export interface PageViewProps {
  controller: PageController;
  pages: readonly ReactNode[];
  /** Off: the pages change only through the controller. */
  swipeable?: boolean;
  /** Called when the page the strip is nearest to changes. */
  onPageChanged?: (page: number) => void;
  /**
   * Draws only the page shown at first, and the others once the strip has appeared or starts to move: a
   * first screen shows sooner.
   */
  deferHiddenPages?: boolean;
  /**
   * Each page keeps its own height, and `useFittedPageHeight` makes the strip as tall as the page it
   * shows (for pages inside a scrolling column); otherwise it fills the room it is given, and each page
   * fills the strip.
   */
  fitHeight?: boolean;
}

const Host = styled('div')({
  position: 'relative',
  overflow: 'hidden',
  flex: '1 1 auto',
  minHeight: 0,
  touchAction: 'pan-y',
});

const Track = styled('div')({ position: 'absolute', inset: 0, willChange: 'transform' });

const Slot = styled('div')<{ ownerState: { index: number; fit: boolean } }>(
  { position: 'absolute', top: 0, width: '100%' },
  ({ ownerState }) => ({ left: `${ownerState.index * 100}%`, bottom: ownerState.fit ? 'auto' : 0 }),
);

/** Whether every page is drawn; with `deferred`, from the frame after the first paint or the first move. */
function useAllPagesDrawn(controller: PageController, deferred: boolean): [boolean, () => void] {
  const [all, setAll] = useState(!deferred);
  useEffect(() => {
    if (all) return;
    const drawAll = () => setAll(true);
    // A timer started from the frame callback runs after that frame has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(drawAll, 0)));
    const remove = controller.addListener(drawAll);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      remove();
    };
  }, [all, controller]);
  return [all, () => setAll(true)];
}

/** A horizontal strip of full-width pages. */
export function PageView({
  controller,
  pages,
  swipeable = true,
  onPageChanged,
  deferHiddenPages = false,
  fitHeight = false,
}: PageViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [firstPage] = useState(() => Math.round(controller.page));
  const [allDrawn, drawAll] = useAllPagesDrawn(controller, deferHiddenPages);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const onChange = useRef(onPageChanged);
  const count = pages.length;

  useEffect(() => {
    onChange.current = onPageChanged;
  });

  useEffect(() => {
    controller.attach(track.current);
    let reported = Math.round(controller.page);
    const remove = controller.addListener((position) => {
      const page = Math.round(position);
      if (page === reported) return;
      reported = page;
      onChange.current?.(page);
    });
    return () => {
      remove();
      controller.attach(null);
    };
  }, [controller]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!swipeable || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drawAll();
    drag.current = { ...startHorizontalDrag(event), from: controller.page };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    if (!d.dragging) {
      const intent = dragIntent(d, event, SLOP_PX);
      if (intent === 'scroll') drag.current = null;
      if (intent !== 'drag') return;
      d.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const width = host.current?.clientWidth || 1;
    controller.jumpTo(Math.min(count - 1, Math.max(0, d.from - (event.clientX - d.x) / width)));
    addDragSample(d, event, 5);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const velocity = last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
    const position = controller.page;
    let target = Math.round(position);
    if (velocity < -FLING_PX_PER_MS) target = Math.floor(position) + 1;
    else if (velocity > FLING_PX_PER_MS) target = Math.ceil(position) - 1;
    void controller.animateToPage(Math.min(count - 1, Math.max(0, target)), 250, easeOut);
  };

  return (
    <Host
      ref={host}
      className="page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // Focusing a field of a page that is still sliding in scrolls the hidden overflow; the strip moves
      // by its transform only, so any such scroll would leave the pages shifted.
      onScroll={(event) => {
        event.currentTarget.scrollLeft = 0;
      }}
    >
      <Track ref={track}>
        {pages.map((page, index) =>
          allDrawn || index === firstPage ? (
            <Slot key={index} ownerState={{ index, fit: fitHeight }} data-page-index={index}>
              {page}
            </Slot>
          ) : null,
        )}
      </Track>
    </Host>
  );
}
