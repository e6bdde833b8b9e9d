export const MENU_SEARCH_DELAY_MS = 500;

export interface MenuSearchTarget {
  /** The search field's text at this moment. */
  fieldText(): string;
  /** The search text last applied to the list. */
  appliedText(): string;
  apply(text: string): void;
}

/**
 * The menu search: each change of the field schedules its own check, which searches for the field's text of
 * that moment unless that text is the one already applied. Checks are never cancelled or merged while the
 * screen is open; once it has closed they do nothing.
 */
export class MenuSearchChecks {
  private readonly _pending = new Set<ReturnType<typeof setTimeout>>();
  private _closed = false;

  constructor(private readonly _target: MenuSearchTarget) {}

  onFieldChanged(): void {
    if (this._closed) return;
    const timer = setTimeout(() => {
      this._pending.delete(timer);
      this._check();
    }, MENU_SEARCH_DELAY_MS);
    this._pending.add(timer);
  }

  close(): void {
    this._closed = true;
    for (const timer of this._pending) clearTimeout(timer);
    this._pending.clear();
  }

  private _check(): void {
    if (this._closed) return;
    const text = this._target.fieldText();
    if (text !== this._target.appliedText()) this._target.apply(text);
  }
}
