/*
 * Checks that queued theme saves reach the business they were made for, even when the selection
 * moves on in between. `renderSaver` runs the hook over a fake business context: `select` switches
 * the business, `sent` records the updates, and each one stays open until the test calls its
 * `answer`. The same steps run with the first save answered and with it refused, since the queue
 * must go on either way.
 */
import { act, renderHook, waitFor } from '@/test-utils';
import type { ReactNode } from 'react';

import { defaultShopContext, makeTestShop, ShopContext, type Shop, type ShopUpdate } from '@/core/shops';

import { useThemeSaver } from '../useThemeSaver';

const NAV_BAR = { backgroundColor: '#ffffff', foregroundColor: '#000000' };
const AMA = makeTestShop({ id: 'shop_ama', theme: { navBar: NAV_BAR, announcementBar: null, heroBanner: null } });
const KOFI = makeTestShop({ id: 'shop_kofi', theme: { navBar: NAV_BAR, announcementBar: null, heroBanner: null } });

/**
 * The saver over a business state whose selection the test switches; each update is held until
 * the test answers it (with the business stored, or nothing for a failure).
 */
function renderSaver() {
  // `answer(true)` returns the sent fields as the stored business, which works because an update
  // carries the whole record; `answer(false)` resolves to nothing, as a failed save does.
  const sent: { id: string; fields: ShopUpdate; answer: (ok: boolean) => void }[] = [];
  const updateShop = async (id: string, fields: ShopUpdate) =>
    new Promise<Shop | undefined>((resolve) =>
      sent.push({ id, fields, answer: (ok) => resolve(ok ? ({ ...fields } as Shop) : undefined) }),
    );
  let selected = AMA;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShopContext.Provider value={{ ...defaultShopContext, selectedShop: selected, updateShop }}>
      {children}
    </ShopContext.Provider>
  );
  const hook = renderHook(() => useThemeSaver('navBar'), { wrapper });
  // The wrapper reads `selected` while rendering, so changing the variable has no effect until the
  // hook is rendered again.
  const select = (shop: Shop) => {
    selected = shop;
    hook.rerender({});
  };
  const colour = (at: number) => (sent[at].fields.theme as Shop['theme'])?.navBar?.backgroundColor;
  return { hook, sent, select, colour };
}

test.each([
  ['answered', true],
  ['refused', false],
])(
  'a change waiting while another business is selected goes to its own business, after the save before it is %s',
  async (_case, ok) => {
    const { hook, sent, select, colour } = renderSaver();
    let waiting: Promise<Shop | undefined>;
    act(() => {
      // The first call is sent at once. The second finds a save running and waits, so "#222222" is
      // still in the queue when the selection changes.
      void hook.result.current({ ...NAV_BAR, backgroundColor: '#111111' });
      waiting = hook.result.current({ ...NAV_BAR, backgroundColor: '#222222' });
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    select(KOFI);
    await act(async () => sent[0].answer(ok));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map(({ id }) => id)).toEqual(['shop_ama', 'shop_ama']);
    // The record sent must match the target too: Ama's id with fields from Kofi's record would
    // overwrite one business with the other.
    expect(sent[1].fields.id).toBe('shop_ama');
    expect(colour(1)).toBe('#222222');

    // The business now selected gets its own changes, built from its own record.
    await act(async () => sent[1].answer(true));
    await expect(waiting!).resolves.toMatchObject({ id: 'shop_ama' });
    // A function is given the stored business when the save is sent, so this changes the
    // foreground and takes the background from Kofi's record.
    act(() => void hook.result.current((stored) => ({ ...stored.theme!.navBar!, foregroundColor: '#333333' })));
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2].id).toBe('shop_kofi');
    expect(sent[2].fields).toMatchObject({ id: 'shop_kofi', name: KOFI.name });
    // Still Kofi's own "#ffffff"; "#222222" here would mean that Ama's last save had leaked into
    // the next business.
    expect(colour(2)).toBe('#ffffff');
    await act(async () => sent[2].answer(true));
  },
);
