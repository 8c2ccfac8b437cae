import AsyncStorage from '@react-native-async-storage/async-storage';
import * as DocumentPicker from 'expo-document-picker';
import Toast from 'react-native-toast-message';

import { openBusinessRoute } from '@/business/__tests__/businessRoute';
import { makeTestShop } from '@/core/shops';
import { api, http, HttpResponse, server } from '@/test/msw';
import { testRouter } from 'expo-router/testing-library';
import { act, expectGraphqlErrors, fireEvent, screen, waitFor, within } from '@/test-utils';

import type { CustomerImport } from '../useImportCustomers';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

const FILE_URI = 'http://device.test/cache/customers.csv';
const STORAGE = 'http://storage.test/korvex-test-uploads';
const SHOP = makeTestShop({ id: 'shop_a' });

const CUSTOMERS: CustomerImport[] = [
  { name: 'Nana Addo', mobiles: ['+233244555666', '+233201112222'], shippingMarks: ['NB-TEMA-5'] },
  { name: 'Adwoa Mensah', mobiles: ['+233277000111'], shippingMarks: ['AM-KSI-1', 'AM-KSI-2'] },
];

let toast: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  getDocumentAsync.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const notices = () => toast.mock.calls.map(([options]) => options.text2);

/** A picked customers.csv whose transfer the storage answers with `status`. */
function upload(status = 200) {
  getDocumentAsync.mockResolvedValue({ canceled: false, assets: [{ uri: FILE_URI, name: 'customers.csv' }] });
  server.use(
    api.query('TemporarySignedUrlForUpload', ({ variables }) =>
      HttpResponse.json({ data: { temporarySignedUrlForUpload: `${STORAGE}/${variables.filename}?X-Signature=s` } }),
    ),
    http.get(FILE_URI, () => new HttpResponse('Name,Mobile,Shipping Mark\n')),
    http.put(`${STORAGE}/:name`, () => new HttpResponse(null, { status })),
  );
}

function preview(answer: CustomerImport[] | string = CUSTOMERS) {
  const asked = jest.fn();
  server.use(
    api.query('PreviewCustomerImports', ({ variables }) => {
      asked(variables.fileUrl);
      return HttpResponse.json(
        typeof answer === 'string' ? { errors: [{ message: answer }] } : { data: { previewCustomerImports: answer } },
      );
    }),
  );
  return asked;
}

/** Answers the import with `answer` ("fail:…" a GraphQL error), once `until` has settled. */
function importing(answer: unknown, until?: Promise<void>) {
  const sent = jest.fn();
  server.use(
    api.mutation('ImportCustomers', async ({ variables }) => {
      sent(variables);
      await (until ?? new Promise((resolve) => setTimeout(resolve, 30)));
      return HttpResponse.json(
        typeof answer === 'string' && answer.startsWith('fail:')
          ? { errors: [{ message: answer.slice(5) }] }
          : { data: { importCustomers: answer as boolean } },
      );
    }),
  );
  return sent;
}

/** The import screen, reached from the admin hub (a stand-in) on the business stack. */
async function open(shop: typeof SHOP | null = SHOP) {
  const opened = await openBusinessRoute('/shop/admin', ROUTES, { shop });
  testRouter.push('/shop/import-customers');
  expect(await screen.findByText('CSV, Excel and PDF files are supported.')).toBeOnTheScreen();
  return opened.router;
}

const ROUTES = { '(admin)/import-customers': require('@/app/(main)/shop/(admin)/import-customers') };

const button = (name: string) => screen.getByRole('button', { name });
const sheetOpen = () => screen.queryByText('Confirm Customers') !== null;

async function previewed() {
  fireEvent.press(button('Upload Document'));
  expect(await screen.findByText('Confirm Customers')).toBeOnTheScreen();
}

test('the sheet lists the customers read from the file; "Cancel" drops them', async () => {
  upload();
  const asked = preview();
  await open();
  await previewed();
  expect(asked).toHaveBeenCalledWith(
    expect.stringMatching(/^http:\/\/storage\.test\/korvex-test-uploads\/[0-9a-z]+\.csv$/),
  );
  const nana = within(screen.getByLabelText(/^Nana Addo, /));
  expect(nana.getByText('Mobile: +233244555666, +233201112222')).toBeOnTheScreen();
  expect(nana.getByText('Shipping Marks: NB-TEMA-5')).toBeOnTheScreen();
  expect(screen.getByText('Shipping Marks: AM-KSI-1, AM-KSI-2')).toBeOnTheScreen();

  fireEvent.press(button('Cancel'));
  await waitFor(() => expect(sheetOpen()).toBe(false));
  expect(screen.queryByText('Nana Addo')).not.toBeOnTheScreen();
});

test('a file without customers says so and opens no sheet', async () => {
  upload();
  preview([]);
  await open();
  fireEvent.press(button('Upload Document'));
  const dialog = within(await screen.findByRole('alertdialog', { name: 'No customers found' }));
  expect(dialog.getByText('Please ensure the document contains valid customer data.')).toBeOnTheScreen();
  fireEvent.press(dialog.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeOnTheScreen());
  expect(sheetOpen()).toBe(false);
});

test('leaving the picker changes nothing and sends nothing', async () => {
  getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
  const asked = preview();
  await open();
  fireEvent.press(button('Upload Document'));
  await waitFor(() => expect(getDocumentAsync).toHaveBeenCalled());
  expect(asked).not.toHaveBeenCalled();
  expect(sheetOpen()).toBe(false);
  expect(toast).not.toHaveBeenCalled();
});

test.each([
  ['the storage refuses the file', 403, undefined, 'Failed to upload document'],
  [
    'the file cannot be read',
    200,
    'The customer file lacks the column "Mobile".',
    'The customer file lacks the column "Mobile".',
  ],
])('one notice when %s, and no sheet', async (_, status, failure, notice) => {
  upload(status);
  preview(failure ?? CUSTOMERS);
  if (failure) expectGraphqlErrors(failure);
  await open();
  fireEvent.press(button('Upload Document'));
  await waitFor(() => expect(notices()).toEqual([notice]));
  await waitFor(() => expect(button('Upload Document')).toBeEnabled());
  expect(sheetOpen()).toBe(false);
});

test.each([true, 'job_81', 2])(
  'an import answered %p is under way: the alert\'s "OK" leaves the screen',
  async (answer) => {
    upload();
    preview();
    const sent = importing(answer);
    const router = await open();
    await previewed();
    fireEvent.press(button('Import'));
    fireEvent.press(button('Import'));
    const dialog = within(await screen.findByRole('alertdialog', { name: 'Importing Customers' }));
    expect(dialog.getByText('This may take a while. You will be notified when it is complete.')).toBeOnTheScreen();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith({ shopId: 'shop_a', customers: CUSTOMERS });
    expect(sheetOpen()).toBe(false);
    fireEvent.press(dialog.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(router.getPathname()).toBe('/shop/admin'));
  },
);

test.each([
  [false, 'The customers were not imported. Try again.'],
  [0, 'The customers were not imported. Try again.'],
  ['', 'The customers were not imported. Try again.'],
  [null, 'The customers were not imported. Try again.'],
  ['fail:The import queue is full.', 'The import queue is full.'],
])('an import answered %p keeps the sheet with its list and says why', async (answer, notice) => {
  if (typeof answer === 'string' && answer.startsWith('fail:')) expectGraphqlErrors(answer.slice(5));
  upload();
  preview();
  importing(answer);
  const router = await open();
  await previewed();
  fireEvent.press(button('Import'));
  await waitFor(() => expect(notices()).toEqual([notice]));
  await waitFor(() => expect(button('Import')).toBeEnabled());
  expect(button('Cancel')).toBeEnabled();
  expect(screen.getByText('Nana Addo')).toBeOnTheScreen();
  expect(screen.queryByRole('alertdialog')).not.toBeOnTheScreen();
  expect(router.getPathname()).toBe('/shop/import-customers');
});

test('while the import runs, "Cancel" and "Import" are disabled and the sheet stays', async () => {
  let answer!: () => void;
  upload();
  preview();
  importing(true, new Promise<void>((resolve) => (answer = resolve)));
  await open();
  await previewed();
  fireEvent.press(button('Import'));
  await waitFor(() => expect(button('Import')).toBeDisabled());
  expect(button('Cancel')).toBeDisabled();
  fireEvent.press(button('Cancel'));
  expect(screen.getByText('Nana Addo')).toBeOnTheScreen();
  await act(async () => answer());
  expect(await screen.findByRole('alertdialog', { name: 'Importing Customers' })).toBeOnTheScreen();
});

test('"Import" without a selected business refuses and sends nothing', async () => {
  upload();
  preview();
  const sent = importing(true);
  await open(null);
  await previewed();
  fireEvent.press(button('Import'));
  await waitFor(() => expect(notices()).toEqual(['Select a business before importing customers.']));
  expect(sent).not.toHaveBeenCalled();
  expect(sheetOpen()).toBe(true);
});
