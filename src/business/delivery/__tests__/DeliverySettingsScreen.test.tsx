/*
 * Runs the delivery settings screen and its sheet together, from a press on a row or "Add" to the
 * list handed to updateShop. Since the whole list is sent for each change, the tests compare
 * complete lists, so an option lost, doubled or moved would show. The harness's answerUpdate lets
 * a test refuse the first save and accept the next. Form input goes through the helper type, which
 * also waits for the form to settle.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { openBusinessRoute } from '@/business/__tests__/businessRoute';
import { makeTestShop, type Shop } from '@/core/shops';
import { userEvent } from '@/test-utils';

import { PRICE_NEGATIVE, PRICE_NOT_A_NUMBER } from '../DeliveryOptionModal';

const settings = { '(admin)/delivery-settings': require('@/app/(main)/shop/(admin)/delivery-settings') };
const ghs = (value: number) => ({ currency: 'GHS', value });
/**
 * The descriptions cover a text, an empty text and null, and the second price is in another
 * currency, so labels and edits are tried on each kind.
 */
const OPTIONS = [
  { title: 'Osu', description: 'Same day', price: ghs(20) },
  { title: 'Accra', description: '', price: { currency: 'USD', value: 4 } },
  { title: 'Kumasi', description: null, price: ghs(60) },
];
const SELLER = makeTestShop({ id: 'shop_owusu', app: 'korvex-shop', deliveryOptions: OPTIONS });

async function openSettings(shop: Shop | null = SELLER) {
  const opened = await openBusinessRoute('/shop/delivery-settings', settings, { shop });
  return opened;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The form validates on change and does so asynchronously; the empty act lets that finish before
 * the next step.
 */
async function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  await act(async () => {});
}
// The sheet's "Add" stands before the screen header's in the tree.
const add = () => screen.getAllByRole('button', { name: 'Add' })[0];
/**
 * Reads the second argument of the latest call, so after a retry it gives the list of the last
 * attempt.
 */
const sentOptions = (updateShop: jest.Mock) => updateShop.mock.calls.at(-1)[1].deliveryOptions;

test('lists the options in stored order, each read out with its description and price', async () => {
  await openSettings();
  // The pattern is tied to the start of the label, which keeps the header's "Add" out of the rows.
  const rows = await screen.findAllByRole('button', { name: /^(Osu|Accra|Kumasi)/ });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Osu, Same day, GHS 20',
    'Accra, USD 4',
    'Kumasi, GHS 60',
  ]);
  expect(within(rows[0]).getByText('Same day')).toBeOnTheScreen();
  expect(
    within(rows[1])
      .queryAllByText(/./)
      .map((text) => text.props.children),
  ).not.toContain('');
});

test('a new option needs a title and a price that is a number and not negative; then it is added at the end', async () => {
  const { updateShop } = await openSettings(makeTestShop({ app: 'korvex-shop', deliveryOptions: [] }));
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Add' }));
  expect(await screen.findByText('Delivery Option')).toBeOnTheScreen();
  // A new option starts at price 0, which is valid, so the first press below is held back by the
  // title alone.
  expect(field('Price in GHS (required)')).toHaveDisplayValue('0');

  await user.press(add());
  expect(await screen.findByText('Title is required')).toBeOnTheScreen();

  await type('Title (required)', 'Tema');
  // The first three fail the decimal pattern: nothing typed, a comma, an exponent. "-5" fits the
  // pattern, which allows a minus sign, and so gets the message about negative prices.
  for (const [price, message] of [
    ['', PRICE_NOT_A_NUMBER],
    ['12,5', PRICE_NOT_A_NUMBER],
    ['1e3', PRICE_NOT_A_NUMBER],
    ['-5', PRICE_NEGATIVE],
  ]) {
    await type('Price in GHS (required)', price);
    await user.press(add());
    expect(await screen.findByText(message)).toBeOnTheScreen();
  }
  // Checked after all the refused presses, so it covers the missing title as well as the four
  // prices.
  expect(updateShop).not.toHaveBeenCalled();

  await type('Price in GHS (required)', '35.5');
  await user.press(add());
  await waitFor(() => expect(updateShop).toHaveBeenCalledTimes(1));
  // Never filled, the description is left out.
  expect(sentOptions(updateShop)).toEqual([{ title: 'Tema', price: ghs(35.5) }]);
  await waitFor(() => expect(screen.queryByText('Delivery Option')).toBeNull());
  // The number 35.5 is sent but read out as "35.50", while whole amounts such as 20 are shown
  // without decimals.
  expect(await screen.findByRole('button', { name: 'Tema, GHS 35.50' })).toBeOnTheScreen();
});

// The sheet builds each price in GHS and converts nothing: USD 4 is saved as GHS 4, even though
// only the description was edited.
test('changing the second of three sends all three, only the second replaced and in cedis', async () => {
  const { updateShop } = await openSettings();
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Accra, USD 4' }));
  expect(field('Title (required)')).toHaveDisplayValue('Accra');
  expect(field('Price in GHS (required)')).toHaveDisplayValue('4');
  await type('Description', 'Next day');
  await user.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => expect(updateShop).toHaveBeenCalledTimes(1));
  // Spreading SELLER into the expected value checks that the shop's other fields go back unchanged
  // with the new list.
  expect(updateShop).toHaveBeenCalledWith('shop_owusu', {
    ...SELLER,
    deliveryOptions: [OPTIONS[0], { title: 'Accra', description: 'Next day', price: ghs(4) }, OPTIONS[2]],
  });
});

test('"Delete" asks first, then sends the first and the third and closes the sheet', async () => {
  const { updateShop } = await openSettings();
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Accra, USD 4' }));
  await user.press(screen.getByRole('button', { name: 'Delete' }));
  // Once the dialog is open, the sheet and the dialog both have a "Delete" button, so the queries
  // are limited to the dialog.
  const dialog = within(screen.getByRole('alertdialog', { name: 'Delete delivery option?' }));
  expect(dialog.getByText('This action cannot be undone.')).toBeOnTheScreen();
  await user.press(dialog.getByRole('button', { name: 'Cancel' }));
  // Cancelling leaves the sheet open, which is why its "Delete" can be pressed again straight
  // away.
  expect(updateShop).not.toHaveBeenCalled();

  await user.press(screen.getByRole('button', { name: 'Delete' }));
  await user.press(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(updateShop).toHaveBeenCalledTimes(1));
  expect(sentOptions(updateShop)).toEqual([OPTIONS[0], OPTIONS[2]]);
  await waitFor(() => expect(screen.queryByText('Delivery Option')).toBeNull());
  expect(screen.queryByRole('button', { name: 'Accra, USD 4' })).toBeNull();
});

describe('a refused save keeps the sheet with what was typed; the next press stores the change once', () => {
  // Without a row name the case starts from "Add" and expects four options; with "Kumasi" it
  // expects three, the last one replaced.
  test.each([
    ['adding', undefined, 'Add', [...OPTIONS, { title: 'Tema', description: 'Weekend', price: ghs(35) }]],
    [
      'changing',
      'Kumasi, GHS 60',
      'Update',
      [OPTIONS[0], OPTIONS[1], { title: 'Tema', description: 'Weekend', price: ghs(35) }],
    ],
  ])('%s', async (_case, row, action, sent) => {
    let answers = 0;
    const { updateShop } = await openBusinessRoute('/shop/delivery-settings', settings, {
      shop: SELLER,
      // The first call answers undefined, which the screen takes as a failed save; later calls
      // answer the shop with the sent fields merged in.
      answerUpdate: (fields) => (++answers === 1 ? undefined : ({ ...SELLER, ...fields } as Shop)),
    });
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: row ?? 'Add' }));
    await type('Title (required)', 'Tema');
    await type('Description', 'Weekend');
    await type('Price in GHS (required)', '35');
    // Looked up afresh at each use, as the button changes between renders. For "Add" the first
    // match is the sheet's, the second the header's.
    const submit = () => screen.getAllByRole('button', { name: action })[0];
    await user.press(submit());
    await waitFor(() => expect(updateShop).toHaveBeenCalledTimes(1));
    // While a save runs the button is disabled, so the second press has to wait until the first
    // attempt has ended.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.getByText('Delivery Option')).toBeOnTheScreen();
    expect(field('Title (required)')).toHaveDisplayValue('Tema');
    expect(field('Description')).toHaveDisplayValue('Weekend');
    expect(field('Price in GHS (required)')).toHaveDisplayValue('35');

    await user.press(submit());
    await waitFor(() => expect(screen.queryByText('Delivery Option')).toBeNull());
    expect(updateShop).toHaveBeenCalledTimes(2);
    // The refused attempt leaves no trace: the second list is built again from the stored options,
    // so "Tema" is in it once.
    expect(sentOptions(updateShop)).toEqual(sent);
    expect(screen.getAllByRole('button', { name: 'Tema, Weekend, GHS 35' })).toHaveLength(1);
  });

  test('removing', async () => {
    let answers = 0;
    const { updateShop } = await openBusinessRoute('/shop/delivery-settings', settings, {
      shop: SELLER,
      answerUpdate: (fields) => (++answers === 1 ? undefined : ({ ...SELLER, ...fields } as Shop)),
    });
    const user = userEvent.setup();
    // Each attempt passes the confirmation again, since a refused removal returns to the sheet and
    // not to the dialog.
    const remove = async () => {
      await user.press(screen.getByRole('button', { name: 'Delete' }));
      await user.press(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    };
    await user.press(await screen.findByRole('button', { name: 'Accra, USD 4' }));
    await remove();
    await waitFor(() => expect(updateShop).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled());
    expect(field('Title (required)')).toHaveDisplayValue('Accra');
    // The row is still listed behind the sheet, as the list is drawn from the stored shop and not
    // from the attempted change.
    expect(screen.getByRole('button', { name: 'Accra, USD 4' })).toBeOnTheScreen();

    await remove();
    await waitFor(() => expect(screen.queryByText('Delivery Option')).toBeNull());
    expect(updateShop).toHaveBeenCalledTimes(2);
    expect(sentOptions(updateShop)).toEqual([OPTIONS[0], OPTIONS[2]]);
    expect(screen.queryByRole('button', { name: 'Accra, USD 4' })).toBeNull();
  });
});

test('without a business nothing is sent and the sheet closes', async () => {
  // With no shop, save answers true without calling updateShop, and the sheet takes that as leave
  // to close.
  const { updateShop } = await openSettings(null);
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Add' }));
  await type('Title (required)', 'Tema');
  await user.press(add());
  await waitFor(() => expect(screen.queryByText('Delivery Option')).toBeNull());
  expect(updateShop).not.toHaveBeenCalled();
});

// The sheet leaves the description out only while it is undefined. Typing "x" and clearing it
// turns it into "", which is kept, unlike a field never filled.
test('a description typed and cleared again is sent as the empty text', async () => {
  const { updateShop } = await openSettings();
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Add' }));
  await type('Title (required)', 'Tema');
  await type('Description', 'x');
  await type('Description', '');
  await user.press(add());
  await waitFor(() => expect(updateShop).toHaveBeenCalledTimes(1));
  // The price was not touched, so the starting value 0 is sent.
  expect(sentOptions(updateShop).at(-1)).toEqual({ title: 'Tema', description: '', price: ghs(0) });
});
