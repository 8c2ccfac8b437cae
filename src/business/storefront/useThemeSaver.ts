import { useCallback, useEffect, useRef, useState } from 'react';

import { useShops, type Shop } from '@/core/shops';
import { useLatest } from '@/kit';

import { themeUpdate, type ThemePart, type ThemeParts } from './theme';

/** A part's new value, or how to make it from the business as stored when the save is sent. */
export type PartValue<V> = V | ((stored: Shop) => V);

type Waiting<V> = { shopId: string; value: PartValue<V>; done: ((stored: Shop | undefined) => void)[] };

/**
 * Saves one theme part of the selected business, one save at a time. Answers that arrive out of
 * order would select an older business last, so a change waits for the save before it; a newer
 * change for the same business replaces one still waiting. Each save is built when it is sent,
 * from the business as the last answer (or the business list) left it, so it never sends back a
 * theme older than stored. A change goes to the business selected when it was made, also when
 * another one is selected while it waits. Resolves to the stored business once the save carrying
 * the value (or a newer one) is answered, or to nothing when it failed (the failure has been shown).
 */
export function useThemeSaver<K extends ThemePart>(part: K) {
  const { selectedShop, updateShop } = useShops();
  const latest = useLatest({ selectedShop, updateShop });
  // Each business as last seen, selected or answered: what its next save is built from.
  const known = useRef(new Map<string, Shop>());
  useEffect(() => {
    if (selectedShop) known.current.set(selectedShop.id, selectedShop);
  }, [selectedShop]);

  const queue = useRef<{ sending: boolean; waiting: Waiting<ThemeParts[K]>[] }>({ sending: false, waiting: [] });

  const drain = useCallback(async () => {
    const q = queue.current;
    q.sending = true;
    for (let next = q.waiting.shift(); next; next = q.waiting.shift()) {
      const { shopId, value, done } = next;
      const shop = known.current.get(shopId);
      let stored: Shop | undefined;
      if (shop) {
        try {
          const made = typeof value === 'function' ? value(shop) : value;
          stored = await latest.current.updateShop(shop.id, themeUpdate(shop, part, made));
        } catch {
          stored = undefined;
        }
        if (stored) known.current.set(stored.id, stored);
      }
      for (const resolve of done) resolve(stored);
    }
    q.sending = false;
  }, [part, latest]);

  return useCallback(
    (value: PartValue<ThemeParts[K]>) =>
      new Promise<Shop | undefined>((resolve) => {
        const shopId = latest.current.selectedShop?.id;
        if (!shopId) {
          resolve(undefined);
          return;
        }
        const q = queue.current;
        const waiting = q.waiting.find((entry) => entry.shopId === shopId);
        if (waiting) {
          waiting.value = value;
          waiting.done.push(resolve);
        } else {
          q.waiting.push({ shopId, value, done: [resolve] });
        }
        if (!q.sending) void drain();
      }),
    [drain, latest],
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
