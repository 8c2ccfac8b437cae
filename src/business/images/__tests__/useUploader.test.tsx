/*
 * Tests the upload hook through a small component, from the picked files to the returned image
 * addresses. The fake network gives out a signed address for each name, serves the device's file
 * and takes the upload, and the tests compare its records with the hook's result and state. Object
 * names are generated, so pictures are recognised by their content.
 */
import * as ImagePicker from 'expo-image-picker';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { APP_KEY, KorvexAppsConfig } from '@/core/config';
import { api, http, HttpResponse, server } from '@/test/msw';
import { act, render, expectGraphqlErrors } from '@/test-utils';

import { imageExtension, useUploader } from '../useUploader';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const { baseImageUrl, gcloudStorageBucket: bucket } = KorvexAppsConfig[APP_KEY];
const STORAGE = `https://storage.test/${bucket}`;

/**
 * Takes full addresses, so that a test can choose both folder and file name.
 */
function picked(...uris: string[]) {
  return { canceled: false, assets: uris.map((uri) => ({ uri, width: 10, height: 10 })) };
}

/** Answers the signed-URL query and the storage PUTs; names in `failing` are refused by storage. */
function storage({ failing = [] as string[] } = {}) {
  // `asked` holds each name a signed address was requested for, `stored` only the uploads that
  // were accepted. A refused picture is thus in the first and not in the second.
  const asked: string[] = [];
  const stored: { name: string; bytes: string }[] = [];
  server.use(
    api.query('SignedUrlForUpload', ({ variables }) => {
      asked.push(variables.filename);
      return HttpResponse.json({ data: { signedUrlForUpload: `${STORAGE}/${variables.filename}?X-Signature=secret` } });
    }),
    http.get('http://device.test/*', ({ request }) => new HttpResponse(`bytes of ${new URL(request.url).pathname}`)),
    http.put(`${STORAGE}/:name`, async ({ params, request }) => {
      // The body reads like "bytes of /b.jpg", so its ending tells which picture was sent,
      // whatever its object name.
      const bytes = await request.text();
      if (failing.some((f) => bytes.endsWith(f))) return new HttpResponse(null, { status: 403 });
      stored.push({ name: String(params.name), bytes });
      return new HttpResponse(null, { status: 200 });
    }),
  );
  return { asked, stored };
}

/**
 * Hooks run only inside a component, so `Probe` calls it and copies the value out after each
 * render. Read `hook.current` afresh after every `act`: a value saved earlier would show old
 * state.
 */
async function renderUploader() {
  const hook = { current: undefined as unknown as ReturnType<typeof useUploader> };
  function Probe() {
    const value = useUploader();
    useEffect(() => {
      hook.current = value;
    });
    return null;
  }
  const view = await render(<Probe />);
  return { hook, ...view };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  launch.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

test('opens the library for pictures only, several in picking order, at most the limit, quality 0.2', async () => {
  // A cancelled pick is enough here, since the options are checked on the call itself.
  launch.mockResolvedValue({ canceled: true, assets: null });
  const { hook } = await renderUploader();
  let result: string[] = [];
  await act(async () => {
    result = await hook.current.pickAndUploadImages(2);
  });
  expect(launch).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: 2,
    orderedSelection: true,
    quality: 0.2,
  });
  expect(result).toEqual([]);
  expect(hook.current.uploadImages).toEqual([]);
});

test('a picture refused by storage is left out; the others come back as image addresses in picking order', async () => {
  const { stored } = storage({ failing: ['/b.jpg'] });
  // The order c, b, a is not alphabetical, so sorted results would fail. With b refused, c and a
  // must come back in that order.
  launch.mockResolvedValue(picked('http://device.test/c.png', 'http://device.test/b.jpg', 'http://device.test/a.jpg'));
  const { hook } = await renderUploader();
  let result: string[] = [];
  await act(async () => {
    result = await hook.current.pickAndUploadImages(3);
  });

  expect(stored).toHaveLength(2);
  // Finds the generated name by the content stored under it, which doesn't depend on the order in
  // which uploads finish.
  const nameOf = (file: string) => stored.find((s) => s.bytes.endsWith(file))!.name;
  expect(result).toEqual([`${baseImageUrl}/${nameOf('/c.png')}`, `${baseImageUrl}/${nameOf('/a.jpg')}`]);
  expect(hook.current.uploadingImages).toBe(false);
  // The state keeps all three pictures in picking order, with the refused one in the middle
  // holding its error, though the returned list leaves it out.
  expect(hook.current.uploadImages.map((i) => [i.uploaded, i.uploading, i.error instanceof Error])).toEqual([
    [true, false, false],
    [false, false, true],
    [true, false, false],
  ]);
  expect((hook.current.uploadImages[1].error as Error).message).toBe('Failed to upload image');
  // The remote address is the signed one without its query.
  expect(hook.current.uploadImages[0].remoteUri).toBe(`${STORAGE}/${nameOf('/c.png')}`);
  expect(toast).not.toHaveBeenCalled();
});

test('two pictures of the same file name get distinct object names that keep the extension', async () => {
  const { asked } = storage();
  // The files differ only in their folder, so names taken from the file name alone would collide.
  // The capitals in ".JPG" must survive.
  launch.mockResolvedValue(picked('http://device.test/x/IMG_1.JPG', 'http://device.test/y/IMG_1.JPG'));
  const { hook, client } = await renderUploader();
  await act(async () => {
    await hook.current.pickAndUploadImages(2);
  });
  expect(asked).toHaveLength(2);
  expect(new Set(asked).size).toBe(2);
  for (const name of asked) expect(name).toMatch(/^[a-z0-9-]+\.JPG$/);
  // The signed URL is a write credential: nothing of it stays in the (persisted) cache.
  expect(JSON.stringify(client.extract())).not.toContain('X-Signature');
});

test('a failed signed-URL request leaves the picture out without a notice', async () => {
  expectGraphqlErrors('No credential');
  // The response has status 200 with an `errors` list, so the failure comes from GraphQL and not
  // from the connection.
  server.use(api.query('SignedUrlForUpload', () => HttpResponse.json({ errors: [{ message: 'No credential' }] })));
  launch.mockResolvedValue(picked('http://device.test/a.jpg'));
  const { hook } = await renderUploader();
  // Starts non-empty, so the empty list below can only have come from the hook.
  let result: string[] = ['x'];
  await act(async () => {
    result = await hook.current.pickAndUploadImages(1);
  });
  expect(result).toEqual([]);
  expect(hook.current.uploadImages[0].error).toBeTruthy();
  expect(toast).not.toHaveBeenCalled();
});

// Covers a name with two dots, where only the last part counts, data addresses that need
// `fileName` or `mimeType`, and a file with no hint at all, which gives an empty extension.
test.each([
  [{ uri: 'file:///data/ImagePicker/photo.final.jpeg' }, '.jpeg'],
  [{ uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'logo.png' }, '.png'],
  [{ uri: 'data:image/webp;base64,UklGR', mimeType: 'image/webp' }, '.webp'],
  [{ uri: 'file:///data/ImagePicker/photo' }, ''],
])('the object name keeps the extension of %j', (asset, extension) => {
  expect(imageExtension(asset)).toBe(extension);
});

test('deleting an image address sends the object name alone', async () => {
  const deleted: string[] = [];
  server.use(
    api.mutation('DeleteFile', ({ variables }) => {
      deleted.push(variables.filename);
      return HttpResponse.json({ data: { deleteFile: true } });
    }),
  );
  const { hook } = await renderUploader();
  // The hook gets the full public address and must cut off the base, because the mutation expects
  // the name within the bucket.
  await act(() => hook.current.deleteImageFromCloud(`${baseImageUrl}/abc-1.png`));
  expect(deleted).toEqual(['abc-1.png']);
});
