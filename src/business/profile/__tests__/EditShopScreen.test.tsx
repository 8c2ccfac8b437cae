/*
 * Drives the shop edit route through its buttons and fields, with the shops hook, the image picker
 * and the network replaced, and checks what reaches `updateShop` and which stored pictures get
 * deleted. `openEdit` renders the route and returns the router with the `updateShop` spy;
 * `storage` answers the upload and delete requests and records the deleted names. A test that
 * touches pictures installs `storage` first, and sets the picker's answer before it presses "Add
 * image(s)".
 */
import { ApolloProvider } from '@apollo/client';
import { act, renderRouter, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_KEY, KorvexAppsConfig } from '@/core/config';
import { useShops, type Shop, type ShopContextValue } from '@/core/shops';
import { makeTestShop } from '@/core/shops/testShop';
import { AlertHost } from '@/kit';
import { api, http, HttpResponse, server } from '@/test/msw';
import { shopStack } from '@/business/__tests__/shopStack';
import { createTestClient, userEvent } from '@/test-utils';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The rest of the module stays real for the code that imports it. The bare mock returns undefined
// until `openEdit` gives it a value, so a screen must not be rendered without that call.
jest.mock('@/core/shops', () => ({ ...jest.requireActual('@/core/shops'), useShops: jest.fn() }));
jest.mock('react-native-draggable-flatlist', () => require('@/business/images/__tests__/dragListStandIn'));

const { baseImageUrl, gcloudStorageBucket } = KorvexAppsConfig[APP_KEY];
const LOGO = `${baseImageUrl}/logo.png`;
const STORAGE = `https://storage.test/${gcloudStorageBucket}`;
/**
 * Without initial metrics SafeAreaProvider holds its children back until a native inset event,
 * which does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const stored = makeTestShop({
  id: 'shop_a',
  name: 'Mensah Freight',
  slug: 'mensah-freight',
  squareLogo: LOGO,
  about: 'Sea freight',
});

/**
 * Plays the whole upload: the query answers with an address built from the requested filename, the
 * picked file is read from `device.test`, and the PUT to the signed address succeeds. The returned
 * `deleted` array is the one the handler pushes to, so a test can read it after the screen is
 * gone.
 */
function storage() {
  const deleted: string[] = [];
  server.use(
    api.query('SignedUrlForUpload', ({ variables }) =>
      HttpResponse.json({ data: { signedUrlForUpload: `${STORAGE}/${variables.filename}?X-Signature=s` } }),
    ),
    http.get('http://device.test/*', () => new HttpResponse('bytes')),
    http.put(`${STORAGE}/:name`, () => new HttpResponse(null, { status: 200 })),
    api.mutation('DeleteFile', ({ variables }) => {
      deleted.push(variables.filename);
      return HttpResponse.json({ data: { deleteFile: true } });
    }),
  );
  return { deleted };
}

/**
 * `answer` decides what `updateShop` resolves to: by default the stored shop with the sent fields
 * laid over it, or undefined to play a refusal. The mocked context is fixed, so `selectedShop`
 * stays `stored` even after an update.
 */
async function openEdit(
  answer: (fields: Record<string, unknown>) => Shop | undefined = (fields) => ({ ...stored, ...fields }),
) {
  const updateShop = jest.fn(async (_id: string, fields: Record<string, unknown>) => answer(fields));
  // Only these members are supplied, hence the cast; a screen that starts reading another one gets
  // undefined here.
  jest.mocked(useShops).mockReturnValue({
    selectedShop: stored,
    shops: [stored],
    updateShop,
    creatingShop: false,
    updatingShop: false,
  } as unknown as ShopContextValue);
  const client = await createTestClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>
        {children}
        <AlertHost />
      </ApolloProvider>
    </SafeAreaProvider>
  );
  // The index stub is the screen behind the form: a save or a back press is seen to land on it.
  const router = renderRouter(
    shopStack({ index: () => <Text>Business home</Text>, '(admin)/edit': require('@/app/(main)/shop/(admin)/edit') }),
    { initialUrl: '/shop/edit', wrapper },
  );
  return { router, updateShop };
}

const field = (label: string) => screen.getByLabelText(label);
const update = () => screen.getByRole('button', { name: 'Update' });

/**
 * `getByRole` throws on several matches, so this works while a single picture has a remove button.
 * The second press is looked up inside the dialog, where no other "Delete" can match.
 */
async function removeLogo() {
  await userEvent.press(screen.getByRole('button', { name: /^Remove image/ }));
  await userEvent.press(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
}

// The reset also drops the resolved value, so one test's picker answer cannot leak into the next.
beforeEach(() => jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset());

test('edits the stored profile: no terms, no question, the slug fixed; "Update" sends the five values and goes back', async () => {
  const { router, updateShop } = await openEdit();
  const user = userEvent.setup();
  expect(field('Name (required)').props.value).toBe('Mensah Freight');
  expect(field('Slug (required)').props.editable).toBe(false);
  expect(screen.queryByRole('checkbox')).toBeNull();
  expect(update()).toBeDisabled();

  await user.clear(field('Name (required)'));
  await user.type(field('Name (required)'), 'Mensah Cargo');
  // A slug derived again from the new name would read "mensah-cargo" here.
  expect(field('Slug (required)').props.value).toBe('mensah-freight');
  await user.press(update());

  await waitFor(() => expect(router.getPathname()).toBe('/shop'));
  expect(updateShop).toHaveBeenCalledWith('shop_a', {
    squareLogo: LOGO,
    wideLogo: '',
    name: 'Mensah Cargo',
    slug: 'mensah-freight',
    about: 'Sea freight',
  });
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('a refused update stays on the form', async () => {
  const { router } = await openEdit(() => undefined);
  const user = userEvent.setup();
  await user.type(field('About (optional)'), ' and air');
  await user.press(update());
  // Lets the refusal arrive and its state updates run; without this the path check could pass
  // merely by being too early.
  await act(async () => {});
  expect(router.getPathname()).toBe('/shop/edit');
  expect(field('About (optional)').props.value).toBe('Sea freight and air');
});

test('removing the logo and cancelling the library sends the logo as empty; the picture is deleted once the screen is left', async () => {
  const { deleted } = storage();
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
  const { router, updateShop } = await openEdit();
  await removeLogo();
  await userEvent.press(screen.getByRole('button', { name: 'Add image(s)' }));
  await userEvent.press(update());

  await waitFor(() => expect(router.getPathname()).toBe('/shop'));
  expect(updateShop.mock.calls[0][1]).toMatchObject({ squareLogo: '' });
  // The deletion names the file alone, without `baseImageUrl`, and may come after the navigation,
  // so it is waited for.
  await waitFor(() => expect(deleted).toEqual(['logo.png']));
});

test('leaving with the back button after removing the logo keeps the stored picture', async () => {
  const { deleted } = storage();
  const { updateShop } = await openEdit();
  await removeLogo();
  act(() => testRouter.back());
  await waitFor(() => expect(screen.getByText('Business home')).toBeTruthy());
  // Gives a deletion started on leaving the time to be recorded, so the empty list below means
  // something.
  await act(async () => {});
  expect(updateShop).not.toHaveBeenCalled();
  expect(deleted).toEqual([]);
});

test('a new square logo is uploaded and sent as its image address', async () => {
  storage();
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets: [{ uri: 'http://device.test/new.png', width: 1, height: 1 }] });
  const { updateShop } = await openEdit();
  await removeLogo();
  await userEvent.press(screen.getByRole('button', { name: 'Add image(s)' }));
  await waitFor(() => expect(screen.getAllByLabelText('Product image')).toHaveLength(1));
  await userEvent.press(update());

  await waitFor(() => expect(updateShop).toHaveBeenCalled());
  // The uploaded name is generated, so only its shape is checked: under `baseImageUrl`, with the
  // ".png" of the picked file.
  expect(updateShop.mock.calls[0][1].squareLogo).toMatch(new RegExp(`^${baseImageUrl}/[a-z0-9-]+\\.png$`));
});
