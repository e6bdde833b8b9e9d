import { TextEditingController } from '@/widgets/inputs/text_editing_controller';

/** What the search field uses of the dish list. */
export interface SearchableList {
  readonly searchQuery: string;
  applyFilters(query: string): void;
  resetFilters(): void;
}

/**
 * The dish list's search field: every change of its text asks for page 1 at once (no delay, nothing
 * cancelled; the list drops replies that come back after a newer one).
 */
export class MealSearchField {
  readonly text = new TextEditingController();

  constructor(private readonly list: SearchableList) {}

  /** Typing, deleting or pasting: a search of the text as it stands, unless it is already the search. */
  changed(text: string): void {
    this.text.setText(text);
    if (text !== this.list.searchQuery) this.list.applyFilters(text);
  }

  /** The keyboard's search key reloads page 1 even when the text is already the search. */
  submitted(): void {
    this.list.applyFilters(this.text.text);
  }

  /** Empties the field and lists the category again: one request, not one for the change and one more. */
  clear(): void {
    this.text.clear();
    this.list.resetFilters();
  }

  dispose(): void {
    this.text.dispose();
  }
}
