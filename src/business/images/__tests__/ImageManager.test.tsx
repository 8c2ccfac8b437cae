/*
 * Runs the image editor with its real uploader, while the picture library, the drag list and the
 * network are replaced. `launch` decides what was picked, `storage` answers the requests and
 * records deletions, and `renderManager` returns the callbacks to check. `launch` and the toast
 * spy are shared by the tests, so they are set up afresh before each one.
 */
import * as ImagePicker from 'expo-image-picker';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { APP_KEY, KorvexAppsConfig } from '@/core/config';
import { AlertHost, notify } from '@/kit';
import { api, http, HttpResponse, server } from '@/test/msw';
import { act, render, screen, userEvent, waitFor, within } from '@/test-utils';

import { ImageManager, type ImageManagerProps } from '../ImageManager';

import { lastDragList } from './dragListStandIn';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

jest.mock('react-native-draggable-flatlist', () => require('./dragListStandIn'));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const { baseImageUrl, gcloudStorageBucket: bucket } = KorvexAppsConfig[APP_KEY];
const STORAGE = `https://storage.test/${bucket}`;
const A = `${baseImageUrl}/a.png`;
const B = `${baseImageUrl}/b.png`;

/**
 * The fake device answers a file request with the file's path as its content. The upload then
 * carries that path as its body, so `failing` can pick out a picture such as "/2.jpg" although its
 * object name is generated. `deleted` fills up as the requests arrive.
 */
function storage({ failing = [] as string[] } = {}) {
  const deleted: string[] = [];
  server.use(
    api.query('SignedUrlForUpload', ({ variables }) =>
      HttpResponse.json({ data: { signedUrlForUpload: `${STORAGE}/${variables.filename}?X-Signature=s` } }),
    ),
    http.get('http://device.test/*', ({ request }) => new HttpResponse(new URL(request.url).pathname)),
    http.put(`${STORAGE}/:name`, async ({ request }) => {
      const bytes = await request.text();
      return new HttpResponse(null, { status: failing.includes(bytes) ? 500 : 200 });
    }),
    api.mutation('DeleteFile', ({ variables }) => {
      deleted.push(variables.filename);
      return HttpResponse.json({ data: { deleteFile: true } });
    }),
  );
  return { deleted };
}

/**
 * Paths start with a slash, since they are joined straight to the host.
 */
function picked(...paths: string[]) {
  return { canceled: false, assets: paths.map((p) => ({ uri: `http://device.test${p}`, width: 1, height: 1 })) };
}

/**
 * `props` come after the mock handlers, so a test can put its own in their place. `AlertHost` is
 * drawn alongside so that the confirmation's "Cancel" and "Delete" can be pressed.
 */
async function renderManager(props: ImageManagerProps = {}) {
  const handlers = { onChange: jest.fn(), onUploadFinish: jest.fn(), onRemove: jest.fn() };
  const view = await render(
    <>
      <ImageManager {...handlers} {...props} />
      <AlertHost />
    </>,
  );
  return { ...handlers, ...view };
}

/**
 * The drawn addresses in list order. The `queryAll` form gives an empty array when no tile is
 * left, where `getAll` would throw.
 */
const tiles = () => screen.queryAllByLabelText('Product image').map((tile) => tile.props.source[0].uri);

let toast: jest.SpyInstance;
beforeEach(() => {
  launch.mockReset();
  // Keeps notices from being drawn and lets a test check that none was asked for.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

test('shows each image at twice its drawn size, and the add tile only while there is room', async () => {
  await renderManager({ initialImages: [A], maxImages: 1 });
  // Tiles are drawn at 144, so the address asks for 288. With one image of at most one, there is
  // no add tile until that image is removed.
  expect(tiles()).toEqual([`${A}?width=288&height=288&fit=cover`]);
  expect(screen.queryByRole('button', { name: 'Add image(s)' })).toBeNull();

  await userEvent.press(screen.getByRole('button', { name: /^Remove image/ }));
  await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(tiles()).toEqual([]);
  expect(screen.getByRole('button', { name: 'Add image(s)' })).toBeTruthy();
});

test('adds uploaded pictures at the end in picking order, leaving out a failed one, without a notice', async () => {
  // One of four places is taken, so the picker may return 3. The second upload gets status 500,
  // which leaves two new addresses and a final list of three.
  storage({ failing: ['/2.jpg'] });
  launch.mockResolvedValue(picked('/1.jpg', '/2.jpg', '/3.jpg'));
  const { onUploadFinish, onChange } = await renderManager({ initialImages: [A], maxImages: 4 });

  await userEvent.press(screen.getByRole('button', { name: 'Add image(s)' }));
  await waitFor(() => expect(onUploadFinish).toHaveBeenCalledTimes(1));

  expect(launch.mock.calls[0][0]).toMatchObject({ selectionLimit: 3 });
  const uploaded: string[] = onUploadFinish.mock.calls[0][0];
  expect(uploaded).toHaveLength(2);
  // Object names are generated, so only their shape and extension can be checked.
  for (const image of uploaded) expect(image).toMatch(new RegExp(`^${baseImageUrl}/[a-z0-9-]+\\.jpg$`));
  expect(onChange).toHaveBeenLastCalledWith([A, ...uploaded]);
  expect(toast).not.toHaveBeenCalled();
});

test('a cancelled library adds nothing and reports an empty batch', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  const { onUploadFinish, onChange } = await renderManager();
  await userEvent.press(screen.getByRole('button', { name: 'Add image(s)' }));
  await waitFor(() => expect(onUploadFinish).toHaveBeenCalledWith([]));
  // The empty batch still sets a new array, but its content is the same, so the editor doesn't
  // report it.
  expect(onChange).not.toHaveBeenCalled();
});

test('"Cancel" keeps the image; "Delete" takes out the one at its position and reports it', async () => {
  const { onRemove, onChange } = await renderManager({ initialImages: [A, B] });
  // The buttons come in list order, so the second one belongs to B at index 1.
  const [, removeB] = screen.getAllByRole('button', { name: /^Remove image/ });

  await userEvent.press(removeB);
  expect(screen.getByText('This action cannot be undone.')).toBeTruthy();
  await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(tiles()).toHaveLength(2);

  await userEvent.press(removeB);
  await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(onRemove).toHaveBeenCalledWith(1, B);
  expect(onChange).toHaveBeenLastCalledWith([A]);
});

test('dropping a tile elsewhere makes the new order the list', async () => {
  const { onChange } = await renderManager({ initialImages: [A, B] });
  await act(async () => lastDragList.props!.onDragEnd!({ data: [B, A], from: 0, to: 1 }));
  expect(tiles()).toEqual([B, A].map((i) => `${i}?width=288&height=288&fit=cover`));
  expect(onChange).toHaveBeenLastCalledWith([B, A]);
});

test('a later initialImages of other content replaces the list', async () => {
  const { rerender } = await renderManager({ initialImages: [A] });
  // The same component stays mounted, so its state is kept and the new list can come in only
  // through the comparison with the last `initialImages`.
  rerender(
    <>
      <ImageManager initialImages={[B, A]} />
      <AlertHost />
    </>,
  );
  expect(tiles()).toEqual([B, A].map((i) => `${i}?width=288&height=288&fit=cover`));
});

// Both cases remove B and differ only in whether the owner still claims it. The expected value is
// the object name, without the base address.
test.each([
  ['removed and not kept by the owner', [] as string[], ['b.png']],
  ['removed but still used by the stored record', [B], []],
])('clean-up at unmount deletes an image %s', async (_case, keepImages, expected) => {
  const { deleted } = storage();
  const isImageStillUsed = (image: string) => keepImages.includes(image);
  const { unmount } = await renderManager({
    initialImages: [A, B],
    cleanupRemovedImagesOnUnmount: true,
    isImageStillUsed,
  });
  await userEvent.press(screen.getAllByRole('button', { name: /^Remove image/ })[1]);
  await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // Confirming the removal must not delete the file yet; the request may go out only after
  // unmount.
  expect(deleted).toEqual([]);

  await act(async () => unmount());
  await waitFor(() => expect(deleted).toEqual(expected));
});

test('filling the last free slot takes the add tile away', async () => {
  // Two of three places are taken, so a single upload fills the list.
  await renderManager({ initialImages: [A, B], maxImages: 3 });
  launch.mockResolvedValue(picked('/1.jpg'));
  storage();
  await userEvent.press(screen.getByRole('button', { name: 'Add image(s)' }));
  await waitFor(() => expect(tiles()).toHaveLength(3));
  expect(screen.queryByRole('button', { name: 'Add image(s)' })).toBeNull();
});

test('a notice shown while the viewer is open is drawn on the viewer, not under it', async () => {
  // This test needs the real toast, so the spy is taken off before anything is drawn.
  toast.mockRestore();
  await renderManager({ initialImages: [A, B] });
  await userEvent.press(screen.getByRole('button', { name: 'Show image 2' }));
  act(() => notify({ title: 'Saved' }));
  // Looks inside the modal only, because a search of the whole screen would also find a notice
  // lying under the viewer.
  expect(within(screen.UNSAFE_getByType(Modal)).getByText('Saved')).toBeOnTheScreen();
});
