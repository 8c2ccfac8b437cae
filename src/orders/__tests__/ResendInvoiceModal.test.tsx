/*
 * Covers resending a payment message at three levels: the number check as a plain function, the
 * sheet with spies for its callbacks, and the order screen with a mocked mutation. The sheet
 * helper builds elements without rendering them, so a test can mount one and later replace its
 * props with another. Sending is asynchronous, so the tests wait for the callback or for the sheet
 * to go before they judge the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, HttpResponse, server } from '@/test/msw';
import { render } from '@/test-utils';

import { ResendInvoiceModal, resendNumberProblem } from '../ResendInvoiceModal';
import { anOrder, errorNotices, openOrderRoute, spyNotices } from './fixtures';

/**
 * Expected both from resendNumberProblem and as the text on the sheet.
 */
const INVALID_RESEND_NUMBER = 'Enter a mobile number or an e-mail address';

beforeEach(() => spyNotices());
afterEach(() => jest.restoreAllMocks());

// undefined means the text may be sent. That includes an empty field and a number with spaces,
// while six digits are too few and "ama@" lacks a domain.
test.each([
  ['', undefined],
  ['+233 24 400 0111', undefined],
  ['0244000111', undefined],
  ['ama@example.com', undefined],
  ['024400', INVALID_RESEND_NUMBER],
  ['call me', INVALID_RESEND_NUMBER],
  ['ama@', INVALID_RESEND_NUMBER],
])('the number %j is %s', (text, problem) => {
  expect(resendNumberProblem(text)).toBe(problem);
});

/**
 * The given props are spread last and win over the defaults. The returned onResend and onCancel
 * are always the default spies, so a test that passes its own must check its own.
 */
function sheet(props: Partial<Parameters<typeof ResendInvoiceModal>[0]> = {}) {
  // Resolves at once, so a send succeeds unless a test overrides it.
  const onResend = jest.fn(async () => {});
  const onCancel = jest.fn();
  return {
    onResend,
    onCancel,
    element: (
      <ResendInvoiceModal
        show
        mobile="+233244000111"
        onCancel={onCancel}
        onResend={onResend}
        sending={false}
        {...props}
      />
    ),
  };
}

test('a bad number is refused with a message and keeps what was typed; an emptied field sends empty', async () => {
  const { element, onResend, onCancel } = sheet();
  await render(element);
  const field = screen.getByLabelText('Mobile');
  fireEvent.changeText(field, '0244');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(await screen.findByText(INVALID_RESEND_NUMBER)).toBeTruthy();
  expect(onResend).not.toHaveBeenCalled();
  expect(field.props.value).toBe('0244');

  fireEvent.changeText(field, '');
  // Editing the field removes the message straight away, before another send.
  expect(screen.queryByText(INVALID_RESEND_NUMBER)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The sheet has no separate callback for success: it calls onCancel once the send has gone
  // through, which is why this is the thing to wait for.
  await waitFor(() => expect(onCancel).toHaveBeenCalled());
  expect(onResend).toHaveBeenCalledWith('');
});

test('a failed send keeps the sheet open with the typed number; a new order brings its own number', async () => {
  // The rejected promise stands for a failed send, after which onCancel must not be called.
  const onResend = jest.fn(async () => {
    throw new Error('SMS gateway down');
  });
  const { element, onCancel } = sheet({ onResend });
  const { rerender } = await render(element);
  fireEvent.changeText(screen.getByLabelText('Mobile'), '0201112222');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(onResend).toHaveBeenCalledWith('0201112222'));
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Mobile').props.value).toBe('0201112222');

  // The same component stays mounted and only gets a new mobile, so the typed 0201112222 must give
  // way to the new order's number instead of surviving in state.
  rerender(sheet({ mobile: '+233209999999' }).element);
  expect(screen.getByLabelText('Mobile').props.value).toBe('+233209999999');
});

test('"Send" is disabled while sending', async () => {
  await render(sheet({ sending: true }).element);
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
});

test('the order screen resends the payment message to the typed number without a notice', async () => {
  // Records the mutation's variables, so the test can check the order id as well as the number.
  const sent = jest.fn();
  server.use(
    api.query('GetProductOrder', () => HttpResponse.json({ data: { productOrder: anOrder() } })),
    api.mutation('ResendInvoice', ({ variables }) => {
      sent(variables);
      return HttpResponse.json({ data: { resendInvoice: true } });
    }),
  );
  await openOrderRoute('/orders/order-a');
  fireEvent.press(await screen.findByRole('button', { name: 'Resend Message' }));
  expect(screen.getByText('This will send an SMS with a link for payment.')).toBeTruthy();
  // The sheet starts with the order's number; anOrder uses the same one for userMobile and
  // contactMobile.
  expect(screen.getByLabelText('Mobile').props.value).toBe('+233244000111');
  fireEvent.changeText(screen.getByLabelText('Mobile'), '+233201112222');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(sent).toHaveBeenCalledWith({ id: 'order-a', mobile: '+233201112222' }));
  // The sheet closes only after the send has finished, so its text is waited out before the
  // notices are counted.
  await waitFor(() => expect(screen.queryByText('This will send an SMS with a link for payment.')).toBeNull());
  expect(errorNotices()).toHaveLength(0);
});
