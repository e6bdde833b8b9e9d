import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ComponentType } from 'react';
// By its own path: only the rows use it, the entry does not carry it.
import { useNearScreen } from '@/platform/media/near_screen';
import { HomeListRoot } from '../../screens/home_list_root';
import { usePageOnTop } from '../../screens/use_after_first_view';
import { SuggestionRow, type RowLook } from './suggestion_row';

/** How far below (and above) the list's visible part a row is built: one more screen's height. */
const AHEAD = '100%';

const noRetry = () => {};

/**
 * `Row`, built (its controller registered, its first load started) once it comes within a screen of the
 * visible part of the dashboard's list, and only while the dashboard is on top; until then its loading view
 * stands in its place, one card high as the row itself.
 */
export function builtWhenNear(Row: ComponentType, look: RowLook): ComponentType {
  return observer(function NearRow() {
    const [ref, near] = useNearScreen<HTMLDivElement>(useContext(HomeListRoot), AHEAD);
    const onTop = usePageOnTop();
    const [built, setBuilt] = useState(false);
    useEffect(() => {
      if (near && onTop) setBuilt(true);
    }, [near, onTop]);
    return (
      <div ref={ref}>{built ? <Row /> : <SuggestionRow look={look} view="loading" onRetry={noRetry} />}</div>
    );
  });
}
