import type { SuggestionDate } from '../model/suggestion/suggestion_date';

export type SuggestionKind = 'meal' | 'activity';

/**
 * The suggestions logged on this page that the back end has not shown as accepted yet ("meal:12",
 * "activity:4"). Such a suggestion stays accepted on the page until a reload shows it accepted, so that a
 * failed mark never invites a second log.
 */
export class LoggedSuggestions {
  private readonly _keys = new Set<string>();

  add(kind: SuggestionKind, id: number): void {
    this._keys.add(`${kind}:${id}`);
  }

  /** Marks the held suggestions of `day` accepted in its lists; forgets those the back end shows accepted. */
  holdIn(day: SuggestionDate): void {
    const hold = <T extends { id: number; isAccepted: boolean }>(list: T[], kind: SuggestionKind) => {
      list.forEach((item, i) => {
        const key = `${kind}:${item.id}`;
        if (!this._keys.has(key)) return;
        if (item.isAccepted) this._keys.delete(key);
        else list[i] = { ...item, isAccepted: true };
      });
    };
    hold(day.suggestionMeals, 'meal');
    hold(day.suggestionActivities, 'activity');
  }

  /** Logged here, or shown accepted in `day`. */
  isAccepted(day: SuggestionDate | undefined, kind: SuggestionKind, id: number): boolean {
    const list = kind === 'meal' ? day?.suggestionMeals : day?.suggestionActivities;
    return this._keys.has(`${kind}:${id}`) || (list ?? []).some((s) => s.id === id && s.isAccepted);
  }
}
