import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from '@/kit';
import { api, HttpResponse, server } from '@/test/msw';

import { GET_PRODUCT_ORDER } from '../documents';
import { useOrder } from '../useOrder';
import { anOrder, providers, SHOP } from './fixtures';

afterEach(() => jest.restoreAllMocks());

const MOBILES: Record<string, string> = { 'order-a': '+233244000111', 'order-b': '+233209999999' };

/** What one order screen holds, as a line of text. */
function Probe({ id }: { id: string }) {
  const state = useOrder(id);
  return <Text>{`${id}: ${state.order?.userMobile ?? (state.loadingOrder ? 'loading' : 'none')}`}</Text>;
}

test('two order screens on one client each keep their own order when the other reads its one', async () => {
  server.use(
    api.query('GetProductOrder', ({ variables }) =>
      HttpResponse.json({ data: { productOrder: anOrder({ id: variables.id, userMobile: MOBILES[variables.id] }) } }),
    ),
  );
  // The orders tab stays mounted with order A while order B opens from a notification.
  function Tabs() {
    const [second, setSecond] = useState(false);
    return (
      <>
        <Probe id="order-a" />
        {second ? <Probe id="order-b" /> : <Button title="Open B" onPress={() => setSecond(true)} />}
      </>
    );
  }
  const { wrapper } = await providers();
  render(<Tabs />, { wrapper });
  expect(await screen.findByText('order-a: +233244000111')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Open B' }));
  expect(await screen.findByText('order-b: +233209999999')).toBeTruthy();
  // The one cache entry now holds B; A's screen still shows A, not a spinner.
  expect(screen.getByText('order-a: +233244000111')).toBeTruthy();
});

test('after a restart on an order, the record the persisted cache holds is shown, and the equal network answer keeps it', async () => {
  const reads = jest.fn();
  server.use(api.query('GetProductOrder', () => (reads(), HttpResponse.json({ data: { productOrder: anOrder() } }))));
  // What the last run left in the persisted cache.
  const { wrapper } = await providers((c) =>
    c.writeQuery({
      query: GET_PRODUCT_ORDER,
      variables: { id: 'order-a', shopId: SHOP.id },
      data: { productOrder: anOrder() },
    }),
  );
  render(<Probe id="order-a" />, { wrapper });
  expect(await screen.findByText('order-a: +233244000111')).toBeTruthy();
  await waitFor(() => expect(reads).toHaveBeenCalled());
  await act(async () => {});
  expect(screen.getByText('order-a: +233244000111')).toBeTruthy();
});
