import type { ComponentType } from 'react';
import { CustomBottomNavBar } from '../features/components/bottom_navbar/custom_bottom_navbar';
import { usePage } from '../platform';

const cache = new Map<string, ComponentType>();

function describe(argument: unknown): string | null {
  if (argument === undefined || argument === null) return null;
  return typeof argument === 'object' ? JSON.stringify(argument) : String(argument);
}

/**
 * A plain page for a route whose screen is not built yet: it shows the route's name and argument, and on a
 * tab's route the bottom bar, so that the other tabs stay within reach.
 */
export function placeholderFor(name: string, isTab: boolean): ComponentType {
  const cached = cache.get(name);
  if (cached) return cached;
  function PlaceholderScreen() {
    const argument = describe(usePage().argument);
    return (
      <div className="placeholder-screen" data-testid="placeholder" data-tab={isTab || undefined}>
        <h1>{name}</h1>
        <p>Màn hình đang được xây dựng.</p>
        {argument !== null && <p data-testid="placeholder-argument">{argument}</p>}
        {isTab && <CustomBottomNavBar />}
      </div>
    );
  }
  cache.set(name, PlaceholderScreen);
  return PlaceholderScreen;
}
