/*
 * Covers the hero banner from its form to the saved theme, with fake services for the business,
 * the products and the image storage. Most flows open the screen through `openBanner`, edit in the
 * form, and read the sent banners from `server.updates` and the removed files from `deleted`.
 * Later handlers take precedence in msw, so a test may call `catalogue` again to count requests or
 * make them fail. The last group renders the form by itself to look at the exact object it
 * submits.
 */
import { act, renderRouter, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';

import { APP_KEY, KorvexAppsConfig } from '@/core/config';
import { crashRecords, resetCrashRecords } from '@/core/crash/crashReporter';
import { makeTestShop, type Shop } from '@/core/shops';
import { shopStack } from '@/business/__tests__/shopStack';
import { api, http, HttpResponse, server as msw } from '@/test/msw';
import { expectConsole, expectGraphqlErrors, printedLines, userEvent } from '@/test-utils';

import { HeroBannerForm } from '../HeroBannerForm';

import { openStorefront, SELLER, serveBusiness, storefrontProviders, flip } from './storefrontHarness';

// The device's image library cannot open in a test; `upload` supplies its answer.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('react-native-draggable-flatlist', () => require('@/business/images/__tests__/dragListStandIn'));

const { baseImageUrl, gcloudStorageBucket } = KorvexAppsConfig[APP_KEY];
const STORAGE = `https://storage.test/${gcloudStorageBucket}`;
/**
 * Lies under the base URL, so that its file name, 'banner.png', is what a deletion is expected to
 * name.
 */
const STORED_IMAGE = `${baseImageUrl}/banner.png`;
const BANNER = { ...SELLER.theme!.heroBanner!, image: STORED_IMAGE };
/**
 * Both the theme and its banner may be missing on a shop; this is the banner once both are there.
 */
type StoredBanner = NonNullable<NonNullable<Shop['theme']>['heroBanner']>;
const withBanner = (heroBanner: StoredBanner) => makeTestShop({ ...SELLER, theme: { ...SELLER.theme!, heroBanner } });

/**
 * The second product has neither brand nor picture, so the picker must name it 'Canvas shoe' alone
 * and draw a blank in place of the image. The shared fields are spread first, letting a product
 * override them.
 */
const PRODUCTS = [
  { id: 'p_bag', brand: 'Osu', model: 'Leather bag', images: ['http://img.test/bag.png'] },
  { id: 'p_shoe', brand: null, model: 'Canvas shoe', images: [] },
].map((product) => ({
  available: true,
  listings: [],
  departmentName: null,
  categoryName: null,
  subcategoryName: null,
  ...product,
}));

/** Uploads land in a fake bucket; deletions are recorded. */
function storage() {
  // The handler pushes into this same array after it has been returned, so tests can read it at
  // any later moment.
  const deleted: string[] = [];
  msw.use(
    api.query('SignedUrlForUpload', ({ variables }) =>
      HttpResponse.json({ data: { signedUrlForUpload: `${STORAGE}/${variables.filename}?X-Signature=s` } }),
    ),
    http.get('http://device.test/*', () => new HttpResponse('bytes')),
    http.put(`${STORAGE}/:name`, () => new HttpResponse(null, { status: 200 })),
    api.mutation('DeleteFile', ({ variables }) => {
      deleted.push(variables.filename as string);
      return HttpResponse.json({ data: { deleteFile: true } });
    }),
  );
  return { deleted };
}

/**
 * Returns live counters: `list` counts requests for all products, and `search` keeps each query
 * text in order. With `failing`, the list request is still counted but answered with a GraphQL
 * error.
 */
function catalogue({ failing = false } = {}) {
  const asked = { list: 0, search: [] as string[] };
  msw.use(
    api.query('productsForShop', () => {
      asked.list += 1;
      if (failing) return HttpResponse.json({ data: null, errors: [{ message: 'Products are down.' }] });
      return HttpResponse.json({ data: { productsForShop: PRODUCTS } });
    }),
    api.query('searchProducts', ({ variables }) => {
      asked.search.push(variables.query as string);
      // Answers any query with the shoe alone, so the bag's disappearance marks the switch to
      // search results.
      return HttpResponse.json({ data: { searchProducts: PRODUCTS.slice(1) } });
    }),
  );
  return asked;
}

/**
 * The fake services must be in place before the screen opens. Waiting for the edit button means
 * that the shop has loaded.
 */
async function openBanner(shop: Shop = withBanner(BANNER)) {
  const server = serveBusiness(shop);
  const files = storage();
  catalogue();
  const view = await openStorefront('/shop/customize-hero-banner', {
    waitFor: () => screen.findByRole('button', { name: 'Edit Hero Banner' }),
  });
  return { ...view, server, ...files };
}

const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * The banners in the order they were sent; the index tells the first save from the second.
 */
const heroBanners = (server: ReturnType<typeof serveBusiness>) =>
  server.updates.map((update) => update.theme?.heroBanner);

/**
 * Picks one file from the pretend device and waits until the form shows exactly one picture. A
 * stored picture therefore has to be removed first, or there would be two.
 */
async function upload(path: string) {
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets: [{ uri: `http://device.test/${path}`, width: 1, height: 1 }] });
  await userEvent.press(screen.getByRole('button', { name: 'Add image(s)' }));
  await waitFor(() => expect(screen.getAllByLabelText('Product image')).toHaveLength(1));
}

/**
 * Removal asks for confirmation, so the picture goes after the second press.
 */
async function removePicture() {
  await userEvent.press(screen.getByRole('button', { name: /^Remove image/ }));
  await userEvent.press(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
}

// Clears the answer left by an earlier `upload`, so that no test picks a file it did not set up.
beforeEach(() => jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset());

test('a first banner needs a title and a picture, is saved switched off, and switching it on is a second save', async () => {
  const { server } = await openBanner(makeTestShop({ ...SELLER, theme: { ...SELLER.theme!, heroBanner: null } }));
  expect(screen.getByRole('switch', { name: 'Enabled' })).toHaveProp('value', false);
  // There is no banner to switch yet. The single update expected after "Save" shows that this flip
  // sent nothing.
  await flip();
  expect(screen.queryByRole('link', { name: 'Shop Now' })).toBeNull();

  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Edit Hero Banner' }));
  // A new banner starts with the link to all products.
  expect(screen.getByText('/products')).toBeTruthy();
  // Pressing "Save" on the empty form brings up the title's message and disables the button.
  await user.press(save());
  expect(screen.getByText('Title is required.')).toBeTruthy();
  expect(save()).toBeDisabled();

  await user.type(screen.getByLabelText('Title (required)'), 'New in: leather bags');
  expect(screen.queryByText('Title is required.')).toBeNull();
  // The missing picture has no message of its own; it keeps "Save" from submitting.
  expect(save()).toBeDisabled();
  // The picture was the last thing missing, so the button becomes enabled once the upload is done.
  await upload('bags.png');
  await waitFor(() => expect(save()).toBeEnabled());
  await user.press(save());

  await waitFor(() => expect(server.updates).toHaveLength(1));
  // The file name is generated, so it is matched by pattern: the base URL, a name, and the
  // extension of the picked 'bags.png'.
  expect(server.updates[0].theme).toEqual({
    ...SELLER.theme,
    heroBanner: {
      enabled: false,
      image: expect.stringMatching(new RegExp(`^${baseImageUrl}/[a-z0-9-]+\\.png$`)),
      link: '/products',
      title: 'New in: leather bags',
    },
  });
  // The preview appears although the banner is still switched off.
  expect(await screen.findByRole('link', { name: 'Shop Now' })).toBeTruthy();

  await flip();
  await waitFor(() => expect(heroBanners(server)).toHaveLength(2));
  // Everything but `enabled` must equal the first save, including the generated image name.
  expect(heroBanners(server)[1]).toEqual({ ...heroBanners(server)[0], enabled: true });
});

test('saving the form without a change sends nothing', async () => {
  const { server } = await openBanner();
  await userEvent.press(screen.getByRole('button', { name: 'Edit Hero Banner' }));
  await userEvent.press(save());
  await waitFor(() => expect(screen.queryByText('Update Hero Banner')).toBeNull());
  // Gives a request that might still be pending the chance to go out before its absence is
  // checked.
  await act(async () => {});
  expect(server.updates).toEqual([]);
});

test('the link: a picked product, or all products again; the form stays open', async () => {
  const { server } = await openBanner();
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Edit Hero Banner' }));
  await user.press(screen.getByRole('button', { name: 'Link Product' }));
  await user.press(await screen.findByRole('button', { name: 'Select Osu Leather bag' }));
  // The picker closes itself after the choice while the form beneath stays open with the new link.
  expect(screen.queryByText('Select Product')).toBeNull();
  expect(screen.getByText('/products/p_bag')).toBeTruthy();
  // Goes back to '/products' and then picks again, so the save shows that the last choice wins.
  await user.press(screen.getByRole('button', { name: 'Link All Products' }));
  expect(screen.getByText('/products')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Link Product' }));
  await user.press(await screen.findByRole('button', { name: 'Select Canvas shoe' }));
  await user.press(save());
  // One save for three changes of the link: choices stay in the form until "Save".
  await waitFor(() => expect(heroBanners(server)).toEqual([{ ...BANNER, link: '/products/p_shoe' }]));
});

test('the picker searches 800 ms after typing; clearing the text shows the products again without asking', async () => {
  await openBanner();
  // Counts from here on, before the form mounts the picker and the product list is requested.
  const asked = catalogue();
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Edit Hero Banner' }));
  await user.press(screen.getByRole('button', { name: 'Link Product' }));
  await screen.findByRole('button', { name: 'Select Osu Leather bag' });
  await user.type(screen.getByLabelText('Search products'), 'shoe');
  // Moves the clock past the pause after typing, so the four letters lead to one request for
  // 'shoe'.
  await act(async () => void jest.advanceTimersByTime(800));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Select Osu Leather bag' })).toBeNull());
  expect(asked.search).toEqual(['shoe']);
  expect(screen.getByRole('button', { name: 'Select Canvas shoe' })).toBeTruthy();

  // Taken after the list has loaded, so that a further request caused by clearing the text would
  // show as a higher count.
  const lists = asked.list;
  await user.clear(screen.getByLabelText('Search products'));
  // Passes the same pause again, so that a delayed search for the cleared text would have been
  // sent by now.
  await act(async () => void jest.advanceTimersByTime(800));
  expect(await screen.findByRole('button', { name: 'Select Osu Leather bag' })).toBeTruthy();
  expect(asked.list).toBe(lists);
  expect(asked.search).toEqual(['shoe']);
});

test('a product list that cannot be read shows the error screen in the picker and is reported', async () => {
  await openBanner();
  // Must replace the working list before "Edit Hero Banner" is pressed, because the request goes
  // out when the form opens.
  catalogue({ failing: true });
  // Drops records made while the screen was opening, so the ones checked below belong to this
  // failure.
  resetCrashRecords();
  expectGraphqlErrors('Products are down.');
  expectConsole('error', /^\[crash reporter\] .*Products are down\./);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Edit Hero Banner' }));
  await user.press(screen.getByRole('button', { name: 'Link Product' }));
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(crashRecords().logs).toContain('Error loading hero banner product picker modal.');
  expect(crashRecords().errors.map((error) => error.message)).toContain('Products are down.');
  // The form underneath has a "Cancel" of its own, so the search is limited to the picker.
  await user.press(within(screen.getByLabelText('Select Product')).getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // A failed product list leaves the form usable.
  expect(screen.getByText('Update Hero Banner')).toBeTruthy();
});

describe('the removed picture', () => {
  test('is deleted from storage once the save that stops using it has been answered', async () => {
    const { server, deleted } = await openBanner();
    // Holds back the answer to the first update, which opens a gap between sending and being
    // answered.
    const release = server.hold(0);
    await userEvent.press(screen.getByRole('button', { name: 'Edit Hero Banner' }));
    await removePicture();
    // Nothing to submit without a picture.
    expect(save()).toBeDisabled();
    await upload('new.png');
    await waitFor(() => expect(save()).toBeEnabled());
    await userEvent.press(save());

    // The save has reached the server but has no answer yet. Deleting the file now would break the
    // stored banner if the save were refused.
    await waitFor(() => expect(server.updates).toHaveLength(1));
    await act(async () => {});
    expect(deleted).toEqual([]);
    await act(async () => release());
    // Names the old file and nothing else; the newly uploaded one stays.
    await waitFor(() => expect(deleted).toEqual(['banner.png']));
  });

  // In both cases the stored banner still points to the old picture, so its file has to survive.
  test.each([
    ['a refused save', true],
    ['"Cancel"', false],
  ])('stays in storage after %s, also once the screen is left', async (_, submit) => {
    const { server, deleted } = await openBanner();
    if (submit) {
      // Turns down the first update.
      server.refuse(0);
      expectGraphqlErrors('The server is down.');
    }
    await userEvent.press(screen.getByRole('button', { name: 'Edit Hero Banner' }));
    await removePicture();
    await upload('new.png');
    await userEvent.press(submit ? save() : screen.getByRole('button', { name: 'Cancel' }));
    if (submit) {
      await waitFor(() => expect(server.updates).toHaveLength(1));
      // The refusal has to be handled before the screen is left, otherwise the test would not
      // cover what follows it.
      await waitFor(() => expect(printedLines('log').join('\n')).toContain('The server is down.'));
    }
    // Leaving unmounts the screen, which would set off any deletion put off until then.
    act(() => testRouter.back());
    await waitFor(() => expect(screen.getByText('index screen')).toBeTruthy());
    await act(async () => {});
    expect(deleted).toEqual([]);
  });
});

test('the preview: the picture, the title over a dark layer, and "Shop Now" in the nav bar colours reversed', async () => {
  await openBanner();
  expect(screen.getByText('New in')).toBeTruthy();
  const shopNow = screen.getByRole('link', { name: 'Shop Now' });
  // The nav bar is black on white: the button is filled black and lettered white.
  expect(shopNow).toHaveStyle({ backgroundColor: '#000000', borderColor: '#ffffff' });
  // Looks at the lettering inside the link, since the text colour sits on the text and not on the
  // button.
  expect(within(shopNow).getByText('Shop Now')).toHaveStyle({ color: '#ffffff' });
});

test('a title of white space only shows no title over the picture', async () => {
  await openBanner(withBanner({ ...BANNER, title: '   ' }));
  // Shows that the preview itself is there, so the missing title is not due to a missing preview.
  expect(screen.getByRole('link', { name: 'Shop Now' })).toBeTruthy();
  expect(screen.queryByText('   ')).toBeNull();
});

describe('HeroBannerForm', () => {
  // The form must notice that nothing changed in both cases: without any input, and after typing
  // that ends at the original title.
  test.each([
    ['untouched', async () => {}],
    [
      'with a title changed and changed back',
      async () => {
        const user = userEvent.setup();
        await user.type(screen.getByLabelText('Title (required)'), '!');
        await user.type(screen.getByLabelText('Title (required)'), '{Backspace}');
      },
    ],
  ])('saved %s, it hands back the very banner it started from', async (_, change) => {
    storage();
    catalogue();
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    serveBusiness();
    // The client is kept to look into its cache, which tells when the product request has been
    // answered.
    const { client, wrapper } = await storefrontProviders();
    // Inside a stack, whose frame the sheet's header needs.
    renderRouter(
      shopStack({
        'customize-hero-banner': () => (
          <HeroBannerForm heroBanner={BANNER} visible onSubmit={onSubmit} onClose={onClose} />
        ),
      }),
      { initialUrl: '/shop/customize-hero-banner', wrapper },
    );
    // The form's picker asks for the products as the form opens; let the answer arrive.
    await waitFor(() =>
      expect(
        Object.keys(client.cache.extract().ROOT_QUERY ?? {}).some((key) => key.startsWith('productsForShop')),
      ).toBe(true),
    );
    await change();
    await userEvent.press(save());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // `toBe` asks for the same object, not an equal copy, so a caller can recognise an unchanged
    // banner by identity.
    expect(onSubmit.mock.calls[0][0]).toBe(BANNER);
    // An unchanged form still closes after it has submitted.
    expect(onClose).toHaveBeenCalled();
  });
});
