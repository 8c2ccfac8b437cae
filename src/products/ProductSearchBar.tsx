/*
 * Keeps the field's trimmed text in state and restarts a single timer on each change, so of
 * several changes within the delay only the last reaches `search`.
 */
import { useEffect, useRef, useState } from 'react';

import { TextInput, useLatest } from '@/kit';

export const SEARCH_DELAY_MS = 800;

/** A search field that hands its trimmed text on 800 ms after the last change. */
export function ProductSearchBar({ search }: { search: (text: string) => unknown }) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Read when the timer fires, so a parent that passes a new `search` during the wait has the new
  // one called.
  const latestSearch = useLatest(search);
  // Unmounting drops a search that is still waiting.
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <TextInput
      accessibilityLabel="Search products"
      placeholder="Search Product, Brand or Category"
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      autoFocus={false}
      returnKeyType="done"
      clearButtonMode="while-editing"
      value={text}
      onChangeText={(typed) => {
        const trimmed = typed.trim();
        setText(trimmed);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latestSearch.current(trimmed), SEARCH_DELAY_MS);
      }}
    />
  );
}
