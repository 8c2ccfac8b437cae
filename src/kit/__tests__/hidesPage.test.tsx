/*
 * Checks that `useHidesPage` keeps the web page's root `inert` while at least one modal is shown.
 * Each rendered hook plays one modal, and a set of attribute names stands in for the root element
 * they share.
 */
import { Platform } from 'react-native';

import { renderHook } from '@/test-utils';

import { useHidesPage } from '../hidesPage';

// The web build's root element, as far as the hook touches it.
const attributes = new Set<string>();
const root = {
  setAttribute: (name: string) => attributes.add(name),
  removeAttribute: (name: string) => attributes.delete(name),
};
const inert = () => attributes.has('inert');

beforeEach(() => {
  attributes.clear();
  jest.replaceProperty(Platform, 'OS', 'web');
  // Only the id `root` finds the fake element; a lookup by another id gets null, as in a browser.
  Object.assign(globalThis, { document: { getElementById: (id: string) => (id === 'root' ? root : null) } });
});
afterEach(() => delete (globalThis as { document?: unknown }).document);

test('the page is inert while any modal is open, and back only once the last one closed or left', async () => {
  const sheet = await renderHook(({ shown }: { shown: boolean }) => useHidesPage(shown), {
    initialProps: { shown: false },
  });
  const dialog = await renderHook(({ shown }: { shown: boolean }) => useHidesPage(shown), {
    initialProps: { shown: false },
  });
  expect(inert()).toBe(false);

  await sheet.rerender({ shown: true });
  await dialog.rerender({ shown: true });
  expect(inert()).toBe(true);

  // One of two modals closes here. A plain on/off flag would already free the page, so open modals
  // must be told apart or counted.
  await sheet.rerender({ shown: false });
  expect(inert()).toBe(true);
  // The dialog unmounts while still shown, so the hook's cleanup has to release the page.
  await dialog.unmount();
  expect(inert()).toBe(false);

  await sheet.rerender({ shown: true });
  expect(inert()).toBe(true);
  await sheet.unmount();
  expect(inert()).toBe(false);
});
