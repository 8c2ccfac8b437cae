import WheelPicker from '@quidone/react-native-wheel-picker';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { testRouter } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { MOBILE, openBusinessRoute } from '@/business/__tests__/businessRoute';
import { makeTestShop } from '@/core/shops';
import { api, HttpResponse, server } from '@/test/msw';
import { act, fireEvent, screen, waitFor, within } from '@/test-utils';

// The client keeps its cache in the device's store: each test starts without the last one's answers.
beforeEach(() => AsyncStorage.clear());

export { MOBILE };
export const SHOP = makeTestShop({ id: 'shop_a' });

const ROUTES = {
  '(admin)/withdraw': require('@/app/(main)/shop/(admin)/withdraw'),
  '(admin)/withdraw-bank': require('@/app/(main)/shop/(admin)/withdraw-bank'),
};

/**
 * A withdrawal screen ("/shop/withdraw" or "/shop/withdraw-bank") on the business stack, reached
 * from the account (a stand-in), with the signed-in merchant `MOBILE` and `SHOP` selected.
 */
export async function openWithdrawal(path: '/shop/withdraw' | '/shop/withdraw-bank') {
  const { router } = await openBusinessRoute('/shop/account', ROUTES, { shop: SHOP });
  testRouter.push(path);
  await act(async () => {});
  return router;
}

export const ACCOUNT = {
  id: 'account_shop_a',
  currency: 'GHS',
  balance: 2450.75,
  availableBalance: 2450.75,
  description: 'Main account',
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
};

export const BANKS = [
  { name: 'GCB Bank', code: '300304' },
  { name: 'Ecobank Ghana', code: '300312' },
];

type Answer = Record<string, unknown> | (() => Response | Promise<Response>);

const reply = (answer: Answer) => (typeof answer === 'function' ? answer() : HttpResponse.json({ data: answer }));

/** A GraphQL failure as the server sends it. */
export const failure = (message: string) => () => HttpResponse.json({ errors: [{ message }] });

/** Holds an answer back until the test lets it go. */
export function held(answer: Record<string, unknown>) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: async () => (await gate, HttpResponse.json({ data: answer })), release };
}

/**
 * The API as the withdrawals use it: each operation answers as given (a `data` record, or a
 * response of its own), and every request's variables are recorded by operation name.
 */
export function backend(answers: Record<string, Answer> = {}) {
  const calls: Record<string, Record<string, unknown>[]> = {};
  const defaults: Record<string, Answer> = {
    GetBanks: { banks: BANKS },
    VerifyMoMo: { verifyMoMo: { name: 'Kwame Mensah', status: 'ACTIVE', profile: 'personal', registered: true } },
    InitiateWithdrawal: { initiateWithdrawal: 'session_1' },
    Withdraw: { withdraw: { ...ACCOUNT, balance: 2350.75 } },
    VerifyBankAccount: {
      verifyBankAccount: { name: 'Kwame Mensah', accountNumber: '1234567890', bankCode: '300304' },
    },
    InitiateWithdrawalToBank: { initiateWithdrawalToBank: 'session_2' },
    WithdrawToBank: { withdrawToBank: { ...ACCOUNT, balance: 2200.25 } },
  };
  const all = { ...defaults, ...answers };
  server.use(
    ...Object.entries(all).map(([name, answer]) =>
      api.operation(({ operationName, variables }) => {
        if (operationName !== name) return undefined;
        (calls[name] ??= []).push(variables);
        return reply(answer);
      }),
    ),
  );
  return calls;
}

/** The notices shown so far, as "title: message". */
export function notices() {
  return jest.mocked(Toast.show).mock.calls.map(([shown]) => `${shown.text1}: ${shown.text2 ?? ''}`);
}

/** For each test of the file: notices are recorded. */
export function watchNotices() {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => toast.mockRestore());
}

export async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await act(async () => {});
}

export async function leave(label: string) {
  fireEvent(screen.getByLabelText(label), 'blur');
  await act(async () => {});
}

/** Opens the picker titled `title`, turns its wheel to the entry of `value` ("" is the empty one) and closes it. */
export async function pick(title: string, value: string) {
  // The field reads as its title, and its value once it holds one.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
  const wheel = screen.UNSAFE_getByType(WheelPicker);
  const data = wheel.props.data as { label: string; value: string }[];
  const index = data.findIndex((item) => item.value === value);
  await act(async () => wheel.props.onValueChanged({ item: data[index], index }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await act(async () => {});
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Presses the button and lets the requests it starts settle. */
export async function press(name: string) {
  fireEvent.press(button(name));
  await act(async () => {});
}

/** Two presses in one go, before the button could turn busy. */
export async function pressTwice(target: () => ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(target());
    fireEvent.press(target());
  });
}

export const sheet = () => screen.queryByRole('heading', { name: 'Confirm Withdrawal' });

/** The confirmation sheet's own "Withdraw" (the form's stays beneath it). */
export const sheetButton = () =>
  within(screen.getByLabelText('Confirm Withdrawal')).getByRole('button', { name: 'Withdraw' });

export async function pressInSheet() {
  fireEvent.press(sheetButton());
  await act(async () => {});
}

export async function waitForSheet() {
  await waitFor(() => expect(sheet()).toBeOnTheScreen());
}
