/*
 * Checks the customize menu against a mocked server: the rows offered depend on the business's
 * app, and pressing a row navigates to its screen.
 */
import { screen, waitFor } from 'expo-router/testing-library';

import { userEvent } from '@/test-utils';

import { makeTestShop } from '@/core/shops';

import { openStorefront, serveBusiness } from './storefrontHarness';

// Order counts too: the labels are compared as a list, so a row that moves fails just as a missing
// one does.
test.each([
  ['korvex-freight', ['Nav Bar', 'Announcement Bar']],
  ['korvex-shop', ['Nav Bar', 'Announcement Bar', 'Hero Banner']],
  ['korvex-market', ['Nav Bar', 'Announcement Bar', 'Hero Banner']],
])('a business of the app %s is offered the rows %j', async (app, rows) => {
  serveBusiness(makeTestShop({ id: 'shop_a', app }));
  await openStorefront('/shop/customize', {
    // Waits for the expected number of links, as the rows depend on a business that arrives from
    // the server.
    waitFor: () => waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(rows.length)),
  });
  expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual(rows);
});

test('each row opens its screen', async () => {
  serveBusiness(makeTestShop({ id: 'shop_a', app: 'korvex-shop' }));
  const { router } = await openStorefront('/shop/customize', {
    waitFor: () => screen.findByRole('link', { name: 'Hero Banner' }),
  });
  await userEvent.press(screen.getByRole('link', { name: 'Hero Banner' }));
  await waitFor(() => expect(router.getPathname()).toBe('/shop/customize-hero-banner'));
});
