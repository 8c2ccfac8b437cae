/*
 * Renders the log-in form with the merchant app key and expects the mobile heading and prompt,
 * with no element whose text is exactly "email".
 */
import { MERCHANT_COUNTRIES } from '@/core/login/countries';
import { SendPasscodeForm } from '@/core/login/SendPasscodeForm';
import { render, screen } from '@/test-utils';

test('for the merchant app the heading is fixed to the mobile mode', async () => {
  await render(<SendPasscodeForm onSubmit={jest.fn()} countries={MERCHANT_COUNTRIES} app="korvex-merchant" />);
  expect(screen.getByRole('heading', { name: 'Log in with mobile' })).toBeOnTheScreen();
  expect(screen.queryByText('email')).toBeNull();
  expect(screen.getByText('Enter mobile number to receive a passcode.')).toBeOnTheScreen();
});
