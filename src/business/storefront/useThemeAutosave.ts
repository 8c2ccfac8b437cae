import { useCallback, useEffect, useRef, useState } from 'react';

import { useShops, type Shop } from '@/core/shops';

import { themeUpdate, type ThemePart, type ThemeParts } from './theme';

type Waiting<V> = { value: V; done: ((stored: Shop | undefined) => void)[] };

/**
 * Saves one theme part of the selected business, one save at a time. Answers that arrive out of
 * order would select an older business last, so a change waits for the save before it; a newer
 * change replaces one still waiting. Each save is built when it is sent, from the business as the
 * last answer (or the business list) left it, so it never sends back a theme older than stored.
 * Resolves to the stored business once the save carrying the value (or a newer one) is answered,
 * or to nothing when it failed (the failure has been shown).
 */
export function useThemeSaver<K extends ThemePart>(part: K) {
  const { selectedShop, updateShop } = useShops();
  const latest = useRef({ shop: selectedShop, updateShop });
  useEffect(() => {
    latest.current.shop = selectedShop;
  }, [selectedShop]);
  useEffect(() => {
    latest.current.updateShop = updateShop;
  }, [updateShop]);

  const queue = useRef<{ sending: boolean; waiting?: Waiting<ThemeParts[K]> }>({ sending: false });

  const drain = useCallback(async () => {
    const q = queue.current;
    q.sending = true;
    while (q.waiting) {
      const { value, done } = q.waiting;
      q.waiting = undefined;
      const { shop, updateShop: update } = latest.current;
      let stored: Shop | undefined;
      if (shop) {
        try {
          stored = await update(shop.id, themeUpdate(shop, part, value));
        } catch {
          stored = undefined;
        }
        if (stored) latest.current.shop = stored;
      }
      for (const resolve of done) resolve(stored);
    }
    q.sending = false;
  }, [part]);

  return useCallback(
    (value: ThemeParts[K]) =>
      new Promise<Shop | undefined>((resolve) => {
        const q = queue.current;
        if (q.waiting) {
          q.waiting.value = value;
          q.waiting.done.push(resolve);
        } else {
          q.waiting = { value, done: [resolve] };
        }
        if (!q.sending) void drain();
      }),
    [drain],
  );
}

/**
 * The screen's edited copy of one theme part, taken from the stored business when the screen
 * opens (or when the first business arrives), and saved at once on every edit that makes a new value.
 */
export function useAutosavedPart<K extends ThemePart, V extends ThemeParts[K] | undefined>(
  part: K,
  take: (shop: Shop | undefined) => V,
) {
  const { selectedShop } = useShops();
  const save = useThemeSaver(part);
  const [edited, setEdited] = useState(() => take(selectedShop));
  const current = useRef(edited);
  const [takenFrom, setTakenFrom] = useState(selectedShop?.id);

  if (selectedShop && selectedShop.id !== takenFrom) {
    setTakenFrom(selectedShop.id);
    setEdited(take(selectedShop));
  }
  useEffect(() => {
    current.current = edited;
  }, [edited]);

  const edit = useCallback(
    (change: (value: V) => V): Promise<Shop | undefined> => {
      const next = change(current.current);
      if (next === current.current || next === undefined) return Promise.resolve(undefined);
      current.current = next;
      setEdited(next);
      return save(next as ThemeParts[K]);
    },
    [save],
  );

  return [edited, edit] as const;
}
