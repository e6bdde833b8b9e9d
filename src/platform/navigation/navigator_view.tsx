import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { nav, type PageEntry, type PageNavigator } from './navigator';
import { PageContext } from './page_context';
import { PageErrorBoundary, type PageErrorFallback } from './page_error_boundary';
import { PageDialogs } from '../dialogs/overlay_host';
// The stack's and the transitions' rules: plain CSS in the page's sheet, ready before the first page.
import '@/theme/navigation.css';

type PageWrapper = ComponentType<{ children: ReactNode }>;

// What a page shows while its code is still on its way: the page's own ring (its sheet shows it only
// once the wait is long enough to notice, so a quick load does not flash it).
const PAGE_LOADING = (
  <div className="nav-page-loading">
    <span className="app-spinner" role="progressbar" aria-label="Đang tải" />
  </div>
);

// A page's own transition length, set only while it moves: a page at rest (the first one) has no rules
// of its own to build.
const NavPage = styled('div')<{ ownerState: { durationMs?: number } }>(({ ownerState }) =>
  ownerState.durationMs === undefined ? {} : { '--nav-duration': `${ownerState.durationMs}ms` },
);

interface PageViewProps {
  entry: PageEntry;
  covered: boolean;
  navigator: PageNavigator;
  wrapper?: PageWrapper;
  errorFallback?: PageErrorFallback;
}

const PageView = observer(function PageView({
  entry,
  covered,
  navigator,
  wrapper: Wrapper,
  errorFallback,
}: PageViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const phase = entry.phase;

  // The page below stays visible until the transition has played; a timer backs up animationend,
  // which never comes when animations are off.
  useEffect(() => {
    if (phase === 'active') return;
    const done = () => (phase === 'entering' ? navigator.markEntered(entry) : navigator.finishLeaving(entry));
    const timer = setTimeout(done, entry.durationMs + 100);
    const node = element.current;
    const onEnd = (event: AnimationEvent) => {
      if (event.target === node) done();
    };
    node?.addEventListener('animationend', onEnd);
    return () => {
      clearTimeout(timer);
      node?.removeEventListener('animationend', onEnd);
    };
  }, [phase, entry, navigator]);

  const Component = entry.component;
  const hidden = covered || undefined;
  const content = (
    <>
      <PageErrorBoundary page={entry} fallback={errorFallback}>
        <Suspense fallback={PAGE_LOADING}>
          <Component {...entry.props} />
        </Suspense>
      </PageErrorBoundary>
      <PageDialogs pageKey={entry.key} />
    </>
  );
  return (
    <NavPage
      ref={element}
      className="nav-page"
      data-route={entry.name}
      data-phase={phase}
      data-transition={entry.transition}
      data-covered={covered ? 'true' : undefined}
      aria-hidden={hidden}
      inert={covered || phase === 'leaving'}
      ownerState={{ durationMs: phase === 'active' ? undefined : entry.durationMs }}
    >
      <PageContext.Provider value={entry}>
        {Wrapper ? <Wrapper>{content}</Wrapper> : content}
      </PageContext.Provider>
    </NavPage>
  );
});

/** Draws the stack: pages below the top stay mounted (their state is kept) but hidden and inert. */
export const NavigatorView = observer(function NavigatorView({
  navigator = nav,
  pageWrapper,
  errorFallback,
}: {
  navigator?: PageNavigator;
  /** Wraps every page (the application frame's page builder). */
  pageWrapper?: PageWrapper;
  /** What a page that failed while drawn shows. */
  errorFallback?: PageErrorFallback;
}) {
  const stack = navigator.stack;
  let coveredBelow = stack.length;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].phase === 'active') {
      coveredBelow = i;
      break;
    }
  }
  // One keyed list, so a page that starts its exit transition stays the same element (its state and
  // registrations are not made again for the exit).
  return (
    <div className="nav-host">
      {[...stack, ...navigator.leaving].map((entry, index) => (
        <PageView
          key={entry.key}
          entry={entry}
          covered={index < coveredBelow}
          navigator={navigator}
          wrapper={pageWrapper}
          errorFallback={errorFallback}
        />
      ))}
    </div>
  );
});
