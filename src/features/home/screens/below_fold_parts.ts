import { useEffect, useState, type ComponentType } from 'react';
import type { HomeSlot } from './home_layout';
import { usePageOnTop } from './use_after_first_view';

export type SlotParts = Partial<Record<HomeSlot, ComponentType>>;

// The cards below the fold (and the intake card's food-diary controller) and the suggestion rows: a file
// each, asked for together once the dashboard's first view has shown, so that neither moves the other when
// it comes.
const FILES: readonly (() => Promise<SlotParts>)[] = [
  () => import('../widgets/cards/below_fold_cards').then((file) => file.BELOW_FOLD_CARDS),
  () => import('../widgets/suggestion_rows/suggestion_rows').then((file) => file.SUGGESTION_ROWS),
];

let loaded: SlotParts | null = null;
let loading: Promise<SlotParts> | null = null;

function loadBelowFold(): Promise<SlotParts> {
  loading ??= Promise.all(FILES.map((load) => load())).then(
    (files) => (loaded = Object.assign({}, ...files) as SlotParts),
    (error: unknown) => {
      // A later dashboard asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The parts below the fold by slot, once `open` (see `useAfterFirstView`) and their files have come, and
 * while the dashboard is on top (files that come under a page opened meanwhile wait until it has left); null
 * before. Files loaded for an earlier dashboard give their parts at once. Read it in an observer.
 */
export function useBelowFoldParts(open: boolean): SlotParts | null {
  const [parts, setParts] = useState(loaded);
  const onTop = usePageOnTop();
  const [given, setGiven] = useState(false);
  useEffect(() => {
    if (open && parts && onTop) setGiven(true);
  }, [open, parts, onTop]);
  useEffect(() => {
    if (!open || parts) return;
    let shown = true;
    loadBelowFold().then(
      (all) => {
        if (shown) setParts(all);
      },
      (error: unknown) => console.log(`Error loading the dashboard below the fold: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [open, parts]);
  return given ? parts : null;
}
