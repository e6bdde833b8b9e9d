import { useMemo, useRef, useState } from 'react';
import { filterByNameOrDescription, searchQueryOf } from '@/widgets/text/text_search';

/**
 * The search of the type screens: the field narrows the list on the device by name or description, with
 * no request. Its clear button, like "Xóa tìm kiếm" under an empty result, also takes the focus off the field.
 */
export function useTypeSearch<T extends { readonly name: string; readonly description: string }>(
  items: readonly T[],
) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const query = searchQueryOf(text);
  const shown = useMemo(() => filterByNameOrDescription(items, query), [items, query]);
  const blur = () => input.current?.blur();
  return {
    query,
    shown,
    /** Empties the field and leaves it. */
    clear: () => {
      setText('');
      blur();
    },
    /** What the search bar takes from the search. */
    field: { inputRef: input, value: text, onChange: setText, onClear: blur, clearShown: query !== '' },
  };
}
