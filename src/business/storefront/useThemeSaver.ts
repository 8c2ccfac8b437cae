import { useCallback, useEffect, useRef, useState } from 'react';

import { useShops, type Shop } from '@/core/shops';

import { themeUpdate, type ThemePart, type ThemeParts } from './theme';

/** A part's new value, or how to make it from the business as stored when the save is sent. */
export type PartValue<V> = V | ((stored: Shop) => V);

type Waiting<V> = { value: PartValue<V>; done: ((stored: Shop | undefined) => void)[] };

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
          const made = typeof value === 'function' ? value(shop) : value;
          stored = await update(shop.id, themeUpdate(shop, part, made));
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
    (value: PartValue<ThemeParts[K]>) =>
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
 * The screen's edited copy of one theme part, saved at once on every edit that makes a new value.
 * Until the merchant's first edit it follows the stored business: after a restart the persisted
 * cache shows the business as last polled, and the network's fresher copy must replace it before
 * an edit builds on it. From the first edit on, it is the merchant's (until another business is selected).
 */
export function useAutosavedPart<K extends ThemePart, V extends ThemeParts[K] | undefined>(
  part: K,
  take: (shop: Shop | undefined) => V,
) {
  const { selectedShop } = useShops();
  const save = useThemeSaver(part);
  const [edited, setEdited] = useState(() => take(selectedShop));
  const current = useRef(edited);
  const [source, setSource] = useState({ shop: selectedShop, edited: false });

  if (selectedShop !== source.shop) {
    const otherBusiness = selectedShop?.id !== source.shop?.id;
    if (!source.edited || otherBusiness) {
      setSource({ shop: selectedShop, edited: false });
      setEdited(take(selectedShop));
    } else {
      setSource({ shop: selectedShop, edited: true });
    }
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
      setSource((taken) => (taken.edited ? taken : { ...taken, edited: true }));
      return save(next as ThemeParts[K]);
    },
    [save],
  );

  return [edited, edit] as const;
}
