/*
 * Opens the social info sheet on a test shop and checks what its fields show and which
 * `socialInfo` reaches `updateShop`. Each test starts with `openSheet`, which returns the mocks to
 * inspect; `type` and `update` then act on the mounted sheet. Together the tests separate three
 * outcomes for a field: kept as stored, stored as an empty text, or left out.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { openBusinessRoute } from '@/business/__tests__/businessRoute';
import { makeTestShop, type Shop, type ShopUpdate } from '@/core/shops';
import { userEvent } from '@/test-utils';

import { ExtraShopInfoScreen } from '../ExtraShopInfoScreen';

/**
 * Facebook's link is on a host that the field cannot read, and Instagram's ends in a slash that
 * must not show up in the handle.
 */
const STORED = makeTestShop({
  id: 'shop_a',
  socialInfo: {
    whatsappUrl: 'https://wa.me/233241234567',
    instagramUrl: 'https://www.instagram.com/mensah.freight/',
    facebookUrl: 'https://fb.example.org/mensah',
    tiktokUrl: 'https://www.tiktok.com/@mensah',
  },
});

/**
 * `answerUpdate` decides what the save gives back; undefined stands for a save that failed. The
 * wait for the WhatsApp field is needed because the sheet shows a loading state until a shop is
 * selected.
 */
async function openSheet(shop: Shop, answerUpdate?: (fields: ShopUpdate) => Shop | undefined) {
  const onCancel = jest.fn();
  const opened = await openBusinessRoute(
    '/shop/admin',
    { '(admin)/admin': () => <ExtraShopInfoScreen onCancel={onCancel} /> },
    { shop, answerUpdate },
  );
  await screen.findByLabelText('WhatsApp Number');
  return { ...opened, onCancel };
}

const field = (label: string) => screen.getByLabelText(label);
const update = () => screen.getByRole('button', { name: 'Update' });

async function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  // The form validates asynchronously after each change; this lets it finish, so the state of
  // "Update" is current.
  await act(async () => {});
}

test('stored links open as the number and handles; a change to one field sends the others back as stored', async () => {
  const { updateShop, onCancel } = await openSheet(STORED);
  expect(field('WhatsApp Number')).toHaveDisplayValue('233241234567');
  expect(field('Instagram')).toHaveDisplayValue('@mensah.freight');
  expect(field('Facebook')).toHaveDisplayValue('');
  expect(field('TikTok')).toHaveDisplayValue('@mensah');
  expect(update()).toBeDisabled();

  // The slash and question mark must end up encoded as %2F and %3F, which keeps the handle one
  // path segment.
  await type('Instagram', 'mensah/air?');
  await userEvent.press(update());
  await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
  expect(updateShop).toHaveBeenCalledWith('shop_a', {
    ...STORED,
    // Facebook's link was not one the field can read: left out, not cleared.
    socialInfo: {
      whatsappUrl: 'https://wa.me/233241234567',
      instagramUrl: 'https://www.instagram.com/mensah%2Fair%3F',
      tiktokUrl: 'https://www.tiktok.com/@mensah',
    },
  });
});

test('a cleared field is stored as an empty link; a one-character handle is dropped', async () => {
  const { updateShop } = await openSheet(STORED);
  await type('Instagram', '');
  // One character is too short to make a link, so `facebookUrl` is missing from the result,
  // whereas the cleared Instagram field is sent as an empty text.
  await type('Facebook', 'x');
  await userEvent.press(update());
  await waitFor(() => expect(updateShop).toHaveBeenCalled());
  expect(updateShop.mock.calls[0][1].socialInfo).toEqual({
    whatsappUrl: 'https://wa.me/233241234567',
    instagramUrl: '',
    tiktokUrl: 'https://www.tiktok.com/@mensah',
  });
});

test('without social info the fields are empty and "Update" waits for a WhatsApp number, turned into the international form', async () => {
  // With no social info each field starts as an empty text, not undefined, which is why the
  // untouched Facebook and TikTok links are later sent as empty texts.
  const { updateShop } = await openSheet(makeTestShop({ socialInfo: null }));
  for (const label of ['WhatsApp Number', 'Instagram', 'Facebook', 'TikTok'])
    expect(field(label)).toHaveDisplayValue('');
  await type('Instagram', '@owusu');
  expect(update()).toBeDisabled();
  fireEvent(field('WhatsApp Number'), 'blur');
  expect(await screen.findByText('Required')).toBeOnTheScreen();

  // Nine digits stay as typed; with the tenth, the leading 0 gives way to 233.
  await type('WhatsApp Number', '024123456');
  expect(field('WhatsApp Number')).toHaveDisplayValue('024123456');
  await type('WhatsApp Number', '0241234567');
  expect(field('WhatsApp Number')).toHaveDisplayValue('233241234567');
  await waitFor(() => expect(update()).toBeEnabled());
  await userEvent.press(update());
  await waitFor(() => expect(updateShop).toHaveBeenCalled());
  expect(updateShop.mock.calls[0][1].socialInfo).toEqual({
    whatsappUrl: 'https://wa.me/233241234567',
    instagramUrl: 'https://www.instagram.com/owusu',
    facebookUrl: '',
    tiktokUrl: '',
  });
});

test('a refused save keeps the sheet open with what was typed; "Cancel" closes it without saving', async () => {
  // The sheet closes only when `updateShop` gives back a shop, so this undefined must keep it
  // open.
  const { updateShop, onCancel } = await openSheet(STORED, () => undefined);
  await type('TikTok', '@owusu');
  await userEvent.press(update());
  await waitFor(() => expect(updateShop).toHaveBeenCalledTimes(1));
  expect(onCancel).not.toHaveBeenCalled();
  expect(field('TikTok')).toHaveDisplayValue('@owusu');
  await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  // Still the one call from "Update": cancelling saved nothing.
  expect(updateShop).toHaveBeenCalledTimes(1);
});
