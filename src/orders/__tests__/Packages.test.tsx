/*
 * Renders Packages on its own with plain objects and checks the texts it prints for full, partial
 * and empty input.
 */
import { screen } from '@testing-library/react-native';

import { render } from '@/test-utils';

import { Packages } from '../Packages';

/**
 * Has no shippingMark; the first table row adds one.
 */
const aPackage = {
  description: 'Phone cases',
  trackingNumber: 'YT889001',
  dateOfReceipt: '2025-01-10',
  dateOfLoading: '2025-01-14',
  cbm: 0.45,
  ctns: 3,
};

test.each([
  ['with', { ...aPackage, shippingMark: 'KB-ACCRA' }],
  ['without', aPackage],
])('a package %s a shipping mark shows its values as they come, never the mark', async (_, item) => {
  await render(<Packages packages={[item]} />);
  // Dates and numbers are expected unformatted: 0.45 becomes "0.45 CBM".
  for (const text of ['Phone cases', 'YT889001', 'Received: 2025-01-10', 'Loaded: 2025-01-14', '0.45 CBM', '3 ctns']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // A pattern also finds the mark inside a longer text.
  expect(screen.queryByText(/KB-ACCRA/)).toBeNull();
});

test('missing values leave their labels bare; an empty list shows nothing', async () => {
  const { rerender } = await render(<Packages packages={[{ description: 'Hair dryers' }, { description: 'Bags' }]} />);
  // A string must match the whole text, so this counts labels with no value after them, one for
  // each of the two packages.
  expect(screen.getAllByText('Received:')).toHaveLength(2);
  expect(screen.getAllByText('CBM')).toHaveLength(2);
  rerender(<Packages packages={[]} />);
  expect(screen.queryByText(/Received/)).toBeNull();
});
