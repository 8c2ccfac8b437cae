/*
 * Follows an uploaded image through its life: sign a URL, PUT the bytes to it, read them from the
 * image route and delete the file. GraphQL handles signing and deletion, while plain `fetch` calls
 * move the bytes. The order matters, since the upload needs the signed URL and the final 404 needs
 * the deletion. The other tests cover refused names and files owned by another user.
 */
import type { Double } from '../../server';
import { testDouble } from '../../../test/harness';
import { core } from '../core';
import { images } from '../images';

let double: Double;
const { gql } = testDouble([core, images], (started) => (double = started));

const SIGN = 'query SignedUrlForUpload($filename: String!) { signedUrlForUpload(filename: $filename) }';
const DELETE = 'mutation DeleteFile($filename: String!) { deleteFile(filename: $filename) }';

test('a signed URL takes the bytes and the image service serves them back', async () => {
  const { data } = await gql('alice', SIGN, { filename: 'logo-1.png' });
  const signed = data!.signedUrlForUpload as string;
  expect(signed).toMatch(new RegExp(`^${double.url}/storage/korvex-test-uploads/logo-1\\.png\\?X-Expires=`));

  const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
  const put = await fetch(signed, { method: 'PUT', body: bytes, headers: { 'content-type': 'image/png' } });
  expect(put.status).toBe(200);

  // The size and fit parameters are accepted, yet the bytes come back unchanged, so nothing is
  // resized here.
  const image = await fetch(`${double.url}/image/logo-1.png?width=288&height=288&fit=cover`);
  expect(image.status).toBe(200);
  expect(Buffer.from(await image.arrayBuffer())).toEqual(bytes);

  expect((await gql('alice', DELETE, { filename: 'logo-1.png' })).data).toEqual({ deleteFile: true });
  expect((await fetch(`${double.url}/image/logo-1.png`)).status).toBe(404);
});

test.each([
  ['no credential', null, 'a.png', 'You must be logged in to do this.'],
  ['an empty name', 'alice', ' ', 'filename is required.'],
  ['a name that climbs out', 'alice', '../a.png', 'filename is not a valid object name.'],
])('signing is refused with %s', async (_case, uid, filename, message) => {
  const { errors } = await gql(uid, SIGN, { filename });
  expect(errors?.[0].message).toBe(message);
});

test("another merchant can neither overwrite nor delete someone's upload", async () => {
  // Signing alone claims the name: alice uploads nothing, and bob is still refused for both
  // signing and deletion.
  await gql('alice', SIGN, { filename: 'logo.png' });
  expect((await gql('bob', SIGN, { filename: 'logo.png' })).errors?.[0].message).toBe(
    'This file belongs to someone else.',
  );
  expect((await gql('bob', DELETE, { filename: 'logo.png' })).errors?.[0].message).toBe(
    'This file belongs to someone else.',
  );
});
