import { createElement, useLayoutEffect, useState, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * A page whose screen is still being fetched ahead: draws nothing, then the screen once it has arrived,
 * without suspending (React holds a page revealed after suspending back for a while). When the fetch
 * fails, `fallback` gives the screen loaded again the ordinary way, whose failure the page then shows.
 */
export function pageWhenLoaded(pending: Promise<AnyComponent>, fallback: () => AnyComponent): AnyComponent {
  function PendingPage(props: object) {
    const [loaded, setLoaded] = useState<{ screen: AnyComponent } | null>(null);
    useLayoutEffect(() => {
      let live = true;
      pending.then(
        (screen) => live && setLoaded({ screen }),
        () => live && setLoaded({ screen: fallback() }),
      );
      return () => {
        live = false;
      };
    }, []);
    return loaded ? createElement(loaded.screen, props) : null;
  }
  return PendingPage;
}
