/*
 * Drives the shop state through a rendered `ShopProvider` while mock handlers play the server.
 * Handlers go in before rendering, because mounting already sends the list query. A probe
 * component exposes the latest context value, which the tests read and call inside `act`. The spy
 * on the toast tells failures that are shown to the user from those that only reject to the
 * caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { GET_SHOPS_FOR_USER } from '@/core/shops/documents';
import { makeTestShop, ShopProvider, useShops, type Shop, type ShopContextValue } from '@/core/shops';
import { fakeSignIn, fakeSignOut } from '@/test/fakeIdentity';
import { api, HttpResponse, server } from '@/test/msw';
import { createTestClient, expectGraphqlErrors, render } from '@/test-utils';

const A = makeTestShop({ id: 'shop_a', name: 'Accra Imports' });
const B = makeTestShop({ id: 'shop_b', name: 'Bolga Freight' });

/** Serves the given lists to successive business-list requests, the last one from then on. */
function serveLists(...lists: Shop[][]) {
  const requests = jest.fn();
  server.use(
    api.query('GetShopsForUser', () => {
      // Counted before the answer is built, so the first request sees a count of 1 and gets index
      // 0. With two lists the third request gets min(2, 1) = 1, the last list again. At least one
      // list is needed, since with none the index would be -1.
      requests();
      return HttpResponse.json({
        data: { shopsForUser: lists[Math.min(requests.mock.calls.length - 1, lists.length - 1)] },
      });
    }),
  );
  // Handed back so that a test can wait for the first request.
  return requests;
}

/**
 * Returns a holder whose `current` is replaced each time the probe renders. Read `state.current`
 * afresh after every `act`: a value copied out earlier keeps the selection and callbacks of its
 * own render. Pass a client to begin with a cache filled beforehand.
 */
async function renderShops(client?: Awaited<ReturnType<typeof createTestClient>>) {
  const state: { current: ShopContextValue } = { current: undefined as never };
  function Probe() {
    state.current = useShops();
    return null;
  }
  await render(
    <ShopProvider>
      <Probe />
    </ShopProvider>,
    { client },
  );
  return state;
}

const showNotice = jest.spyOn(Toast, 'show').mockImplementation(() => {});
beforeEach(async () => {
  // Forgets the calls but keeps the silent implementation, so `not.toHaveBeenCalled` speaks for
  // the running test alone.
  showNotice.mockClear();
  // The client persists its cache: without this a test can start with the last test's businesses.
  await AsyncStorage.clear();
});

test('a user without a business has nothing selected', async () => {
  const requests = serveLists([]);
  const state = await renderShops();
  await waitFor(() => expect(requests).toHaveBeenCalled());
  // These values hold both before and after the empty list lands, as `list[0]` of an empty list is
  // undefined.
  expect(state.current.shops).toEqual([]);
  expect(state.current.selectedShop).toBeUndefined();
  expect(state.current.validSelectedShop).toBe(false);
});

test('the first business of a delivered list is selected', async () => {
  serveLists([A, B]);
  const state = await renderShops();
  await waitFor(() => expect(state.current.selectedShop).toEqual(A));
  expect(state.current.shops).toEqual([A, B]);
  expect(state.current.validSelectedShop).toBe(true);
});

const renamedB = { ...B, name: 'Bolga Freight Ltd' };

// Each row gives the title, the operation, the call, the two lists served and the mutation's
// answer. The second list has to differ from the first: the client reports no change for an equal
// one, and B would then stay selected.
test.each([
  ['creating', 'CreateShop', (s: ShopContextValue) => s.createShop(B.name, B.slug), [[A], [A, B]], { createShop: B }],
  [
    'updating',
    'UpdateShop',
    (s: ShopContextValue) => s.updateShop(B.id, { name: renamedB.name }),
    [
      [A, B],
      [A, renamedB],
    ],
    { updateShop: renamedB },
  ],
] as const)('%s B selects B until the next list selects A again', async (_, operation, run, lists, answer) => {
  serveLists(...(lists as unknown as Shop[][]));
  server.use(api.mutation(operation, () => HttpResponse.json({ data: answer })));
  const state = await renderShops();
  await waitFor(() => expect(state.current.selectedShop).toEqual(A));

  let result: Shop | undefined;
  await act(async () => {
    result = await run(state.current);
  });
  // The answer has a single field, so its first value is the returned business: B when creating,
  // `renamedB` when updating.
  const b = Object.values(answer)[0];
  expect(result).toEqual(b);
  // The selection is set straight from the mutation's answer, not looked up in the list, so a
  // created B is selected while `shops` is still [A].
  expect(state.current.selectedShop).toEqual(b);

  // The second request gets the second list, and taking a delivered list selects its first entry,
  // whatever was selected before.
  await act(() => state.current.refetchShops());
  expect(state.current.selectedShop).toEqual(A);
});

test('createShop sends the name and slug only, never about', async () => {
  serveLists([]);
  const sent = jest.fn();
  server.use(
    api.mutation('CreateShop', ({ variables }) => {
      sent(variables);
      return HttpResponse.json({ data: { createShop: A } });
    }),
  );
  const state = await renderShops();
  await act(() => state.current.createShop('Accra Imports', 'accra-imports'));
  // The whole variables object is compared, so an `about` with a value would fail here, although
  // the document accepts one.
  expect(sent).toHaveBeenCalledWith({ name: 'Accra Imports', slug: 'accra-imports' });
});

test('updateShop sends the id and every given field; an id among the fields wins', async () => {
  serveLists([A]);
  const sent = jest.fn();
  server.use(
    api.mutation('UpdateShop', ({ variables }) => {
      sent(variables);
      return HttpResponse.json({ data: { updateShop: A } });
    }),
  );
  const state = await renderShops();
  await waitFor(() => expect(state.current.selectedShop).toEqual(A));
  // The fields are spread after the id, so `{ id: 'ignored', ...A }` ends up with the id 'shop_a'.
  await act(() =>
    state.current.updateShop('ignored', {
      ...A,
      socialInfo: { ...A.socialInfo, whatsappUrl: 'https://wa.me/233241234567' },
    }),
  );
  expect(sent.mock.calls[0][0]).toMatchObject({
    id: A.id,
    name: A.name,
    socialInfo: { whatsappUrl: 'https://wa.me/233241234567' },
  });
});

test.each([
  ['createShop', 'CreateShop', (s: ShopContextValue) => s.createShop('Accra Imports', 'accra-imports')],
  ['updateShop', 'UpdateShop', (s: ShopContextValue) => s.updateShop(A.id, { name: 'Accra' })],
] as const)('a refused %s shows "Error!" and resolves to nothing, keeping the selection', async (_, operation, run) => {
  expectGraphqlErrors('This slug is already taken.');
  serveLists([A]);
  server.use(
    api.mutation(operation, () => HttpResponse.json({ errors: [{ message: 'This slug is already taken.' }] })),
  );
  const state = await renderShops();
  await waitFor(() => expect(state.current.selectedShop).toEqual(A));
  // Starts as A, so that undefined afterwards shows the call really resolved to nothing.
  let result: Shop | undefined = A;
  await act(async () => {
    result = await run(state.current);
  });
  expect(result).toBeUndefined();
  expect(state.current.selectedShop).toEqual(A);
  expect(showNotice).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Error!', text2: 'This slug is already taken.' }),
  );
});

test('initiateShopDeletion without a selection rejects with "No shop selected" and sends nothing', async () => {
  const requests = serveLists([]);
  const state = await renderShops();
  // The cache the last test left on the device may select a business until the empty list arrives.
  await waitFor(() => expect(requests).toHaveBeenCalled());
  await waitFor(() => expect(state.current.selectedShop).toBeUndefined());
  // No handler for InitiateShopDeletion: a request would fail the test.
  await act(() => expect(state.current.initiateShopDeletion()).rejects.toThrow('No shop selected'));
  // The missing selection throws before the mutation is called, and nothing on that path shows a
  // notice, so only the caller learns of it.
  expect(showNotice).not.toHaveBeenCalled();
});

test('initiateShopDeletion sends the selected business and resolves to the session id; a refusal shows nothing', async () => {
  expectGraphqlErrors('Not now');
  serveLists([A]);
  const sent = jest.fn();
  server.use(
    api.mutation('InitiateShopDeletion', ({ variables }) => {
      sent(variables);
      return HttpResponse.json({ data: { initiateShopDeletion: 'deletion_1' } });
    }),
  );
  const state = await renderShops();
  await waitFor(() => expect(state.current.selectedShop).toEqual(A));
  // The id comes from the selection held by the current render, which is why A is awaited first.
  await act(() => expect(state.current.initiateShopDeletion()).resolves.toBe('deletion_1'));
  expect(sent).toHaveBeenCalledWith({ id: A.id });

  // Handlers added later are tried first, so this refusal takes over from the answer above.
  server.use(api.mutation('InitiateShopDeletion', () => HttpResponse.json({ errors: [{ message: 'Not now' }] })));
  await act(() => expect(state.current.initiateShopDeletion()).rejects.toThrow('Not now'));
  expect(showNotice).not.toHaveBeenCalled();
});

test('deleteShop resolves to the server\'s answer; a refusal shows "Error!" and rejects', async () => {
  expectGraphqlErrors('Incorrect passcode.');
  serveLists([A]);
  server.use(api.mutation('DeleteShop', () => HttpResponse.json({ data: { deleteShop: true } })));
  const state = await renderShops();
  // No selection is awaited, because `deleteShop` works from the session id and passcode alone.
  await act(() => expect(state.current.deleteShop('deletion_1', '0123')).resolves.toBe(true));

  server.use(api.mutation('DeleteShop', () => HttpResponse.json({ errors: [{ message: 'Incorrect passcode.' }] })));
  // The failure is both shown and passed on, unlike `createShop` and `updateShop`, which show it
  // and resolve to nothing.
  await act(() => expect(state.current.deleteShop('deletion_1', '9999')).rejects.toThrow('Incorrect passcode.'));
  expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error!', text2: 'Incorrect passcode.' }));
});

test('after clearSelectedShop the next list selects its first business again', async () => {
  serveLists([A, B]);
  const state = await renderShops();
  await waitFor(() => expect(state.current.selectedShop).toEqual(A));
  act(() => state.current.clearSelectedShop());
  expect(state.current.selectedShop).toBeUndefined();
  expect(state.current.shops).toEqual([]);

  // Both requests are answered with an equal [A, B], which the client does not report as a change.
  // The refetch therefore takes the answer itself, but only when `cleared` is set, so
  // `refetchShops` must be read from the render after the clear.
  await act(() => state.current.refetchShops());
  expect(state.current.selectedShop).toEqual(A);
  expect(state.current.shops).toEqual([A, B]);
});

test('selectShop picks a listed business and ignores an unknown id', async () => {
  serveLists([A, B]);
  const state = await renderShops();
  await waitFor(() => expect(state.current.selectedShop).toEqual(A));
  act(() => state.current.selectShop(B.id));
  expect(state.current.selectedShop).toEqual(B);
  // The search runs over the list last delivered; finding nothing leaves the selection as it was
  // instead of emptying it.
  act(() => state.current.selectShop('shop_unknown'));
  expect(state.current.selectedShop).toEqual(B);
});

describe('polling', () => {
  // The poll interval passes without real waiting. The three functions named here stay real so
  // that promises and replies can still move while the clock is held.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('the list is polled every 5 seconds, signed out too; a refused poll keeps the last list', async () => {
    expectGraphqlErrors('You must be logged in to do this.');
    // Read by the handler at each request, so flipping it changes the next poll without a new
    // handler.
    let refuse = false;
    const requests = jest.fn();
    server.use(
      api.query('GetShopsForUser', () => {
        requests();
        return refuse
          ? HttpResponse.json({ errors: [{ message: 'You must be logged in to do this.' }] })
          : HttpResponse.json({ data: { shopsForUser: [A] } });
      }),
    );
    const state = await renderShops();
    await waitFor(() => expect(state.current.selectedShop).toEqual(A));
    expect(requests).toHaveBeenCalledTimes(1);

    refuse = true;
    // One poll interval brings one more request: 1 at mount, 2 here and 3 after the next step.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(state.current.errorLoadingShops?.message).toBe('You must be logged in to do this.'));
    expect(requests).toHaveBeenCalledTimes(2);
    // `shops` is state of its own, replaced only when a list arrives, so a reply with errors
    // leaves it and the selection alone.
    expect(state.current.shops).toEqual([A]);
    expect(state.current.selectedShop).toEqual(A);

    // A refused poll does not stop the polling.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(requests).toHaveBeenCalledTimes(3));
  });
});

describe('another user', () => {
  /** Each signed-in user's own list; signed out, the server refuses. */
  function servePerUser(lists: Record<string, Shop[]>) {
    server.use(
      api.query('GetShopsForUser', ({ request }) => {
        const header = request.headers.get('authorization') ?? '';
        // The header is `Basic ` and the base64 form of `uid:token`; `first:abc` decoded and cut
        // at the colon gives `first`.
        const uid = header ? Buffer.from(header.replace('Basic ', ''), 'base64').toString().split(':')[0] : '';
        // An empty array is truthy, so a user listed with no business gets an empty list, while a
        // uid missing from the record is refused.
        if (!lists[uid]) return HttpResponse.json({ errors: [{ message: 'Not signed in' }] });
        return HttpResponse.json({ data: { shopsForUser: lists[uid] } });
      }),
    );
  }

  test('reading back the kept sign-in at start is no change: the cached business stays selected', async () => {
    servePerUser({ first: [A] });
    const identity = jest.requireMock<typeof import('@/test/fakeIdentity')>('@/core/session/identity');
    // The identity service is still reading back the last run's sign-in: everyone waits for it.
    let readBack!: () => void;
    // The promise runs its callback at once, so `readBack` is set before it is used.
    const reading = new Promise<void>((resolve) => (readBack = resolve));
    // While the state is unknown, `useUserGeneration` holds no user to compare with. Were it
    // known, signing in would count as a change from null to 'first' and drop the cached business.
    const known = jest.spyOn(identity, 'isAuthStateKnown').mockReturnValue(false);
    const ready = jest.spyOn(identity, 'authStateReady').mockReturnValue(reading);
    try {
      const client = await createTestClient();
      // The query's `cache-and-network` policy delivers this list on the first render, before the
      // server replies.
      client.writeQuery({ query: GET_SHOPS_FOR_USER, data: { shopsForUser: [A] } });
      const state = await renderShops(client);
      expect(state.current.selectedShop).toEqual(A);

      // The user has to be in place before `readBack` runs, because the first user seen is read at
      // that moment and recorded as generation 0.
      act(() => void fakeSignIn('first'));
      await act(async () => readBack());
      expect(state.current.selectedShop).toEqual(A);
    } finally {
      // Restored even when an assertion fails, or later tests would start with an unknown sign-in.
      known.mockRestore();
      ready.mockRestore();
    }
  });

  test("drops the last user's business at once and takes only what is delivered for the next one", async () => {
    servePerUser({ first: [A], second: [] });
    fakeSignIn('first');
    const state = await renderShops();
    await waitFor(() => expect(state.current.selectedShop).toEqual(A));
    expect(state.current.shopsAnswered).toBe(true);

    // The uid goes from 'first' to null and the generation from 0 to 1. The state is emptied while
    // rendering, with no reply needed, and the list the query still holds is remembered as stale.
    act(() => fakeSignOut());
    expect(state.current.selectedShop).toBeUndefined();
    expect(state.current.shops).toEqual([]);
    expect(state.current.shopsAnswered).toBe(false);

    act(() => void fakeSignIn('second'));
    expect(state.current.selectedShop).toBeUndefined();
    // The state is still cleared, so the refetch takes the second user's answer directly.
    // `shopsAnswered` then tells "has no business" from "not answered yet", as `shops` is empty in
    // both cases.
    await act(() => state.current.refetchShops());
    expect(state.current.shopsAnswered).toBe(true);
    expect(state.current.shops).toEqual([]);
    expect(state.current.selectedShop).toBeUndefined();
  });
});

describe('closing and opening the business', () => {
  const closedA = { ...A, closed: true, closedMessage: 'Back on Monday' };

  test.each([
    [
      'closeShop',
      'CloseShop',
      (s: ShopContextValue) => s.closeShop(A.id, 'Back on Monday'),
      { id: A.id, message: 'Back on Monday' },
      closedA,
    ],
    ['openShop', 'OpenShop', (s: ShopContextValue) => s.openShop(A.id), { id: A.id }, { ...A, closed: false }],
  ] as const)(
    '%s sends the business and resolves to the returned one; the selection stays',
    async (field, operation, run, variables, returned) => {
      serveLists([A]);
      const sent = jest.fn();
      server.use(
        api.mutation(operation, ({ variables: asked }) => {
          sent(asked);
          // The reply is keyed by the mutation's field, which has the same name as the context
          // method.
          return HttpResponse.json({ data: { [field]: returned } });
        }),
      );
      const state = await renderShops();
      await waitFor(() => expect(state.current.selectedShop).toEqual(A));
      let result: Shop | undefined;
      await act(async () => {
        result = await run(state.current);
      });
      expect(sent).toHaveBeenCalledWith(variables);
      expect(result).toEqual(returned);
      // Only the id is compared: neither method sets the selection, but the returned record may
      // still reach the state through the client's cache.
      expect(state.current.selectedShop?.id).toBe(A.id);
      expect(showNotice).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['closeShop', 'CloseShop', (s: ShopContextValue) => s.closeShop(A.id, 'Back soon')],
    ['openShop', 'OpenShop', (s: ShopContextValue) => s.openShop(A.id)],
  ] as const)('a refused %s rejects without a notice', async (_, operation, run) => {
    expectGraphqlErrors('You do not have access to this shop.');
    serveLists([A]);
    server.use(
      api.mutation(operation, () =>
        HttpResponse.json({ errors: [{ message: 'You do not have access to this shop.' }] }),
      ),
    );
    const state = await renderShops();
    await waitFor(() => expect(state.current.selectedShop).toEqual(A));
    // `closeShop` and `openShop` catch nothing, so telling the user is up to the caller.
    await act(() => expect(run(state.current)).rejects.toThrow('You do not have access to this shop.'));
    expect(showNotice).not.toHaveBeenCalled();
    expect(state.current.selectedShop).toEqual(A);
  });
});
