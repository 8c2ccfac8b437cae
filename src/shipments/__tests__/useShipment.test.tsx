/*
 * Runs useShipment and useShipments against request handlers that stand in for the GraphQL API and
 * the file storage, with the document picker and the toast replaced by mocks. A test registers its
 * handlers before it renders, because the hooks send their first query on mount. Tests of a single
 * shipment then wait for that read before they run an action, and check three things: the
 * variables sent, the promise the caller gets, and the state or toast left behind.
 */
import * as DocumentPicker from 'expo-document-picker';
import Toast from 'react-native-toast-message';

import { act, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, server } from '@/test/msw';
import { expectGraphqlErrors } from '@/test-utils';

import { useShipment } from '../useShipment';
import { useShipments } from '../useShipments';

import { FILE_URI, order, renderWithClient, shipment, STORAGE } from './fixtures';

// Jest hoists this call above the imports, so the DocumentPicker imported at the top is already
// the mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

// The two mocks need different treatment. mockReset also drops the file a former test had the
// picker return, while mockClear forgets only the calls, so the empty implementation of the toast
// stays in place.
beforeEach(() => {
  getDocumentAsync.mockReset();
  showToast.mockClear();
});

/**
 * The messages come in the order they were shown, so comparing the whole list also proves how many
 * toasts there were.
 */
const noticeTexts = () => showToast.mock.calls.map(([options]) => options.text2);

/** Picks and stores files the way the upload does, each under a new name. */
function storage(status = 200) {
  // The picker returns the same file on each pick. What tells two uploads apart is the filename
  // the upload asks a signed address for, which the handler below puts into the path.
  getDocumentAsync.mockResolvedValue({ canceled: false, assets: [{ uri: FILE_URI, name: 'manifest.csv' }] });
  server.use(
    api.query('TemporarySignedUrlForUpload', ({ variables }) =>
      HttpResponse.json({ data: { temporarySignedUrlForUpload: `${STORAGE}/${variables.filename}?X-Signature=s` } }),
    ),
    http.get(FILE_URI, () => new HttpResponse('Shipping Mark,CTNS,CBM\n')),
    http.put(`${STORAGE}/:name`, () => new HttpResponse(null, { status })),
  );
}

/**
 * Every read gets the same detail, however often it is asked. The returned mock records the
 * variables of each read.
 */
function shipmentServer(detail = shipment()) {
  const asked = jest.fn();
  server.use(
    api.query('GetShipment', ({ variables }) => {
      asked(variables);
      return HttpResponse.json({ data: { shipment: detail } });
    }),
  );
  return asked;
}

/**
 * Waiting for the first read means that an action starts with a shipment already on hand, and that
 * a late first answer cannot overwrite what the action wrote.
 */
async function renderShipment() {
  const view = await renderWithClient(() => useShipment({ id: 'shp_1' }));
  await waitFor(() => expect(view.result.current.shipment).toBeDefined());
  return view;
}

test('the shipment is read with its orders, each with its mark, packages and order', async () => {
  const asked = shipmentServer(shipment({ orders: [order('A1', 'ord_1'), order('B2', null)] }));
  const { result } = await renderShipment();
  expect(asked).toHaveBeenCalledWith({ id: 'shp_1' });
  // Apollo hands back only the fields a query selects, so an order field dropped from the detail
  // selection would be missing here even though the handler sends it.
  expect(result.current.shipment?.orders).toEqual([order('A1', 'ord_1'), order('B2', null)]);
});

test('a cancelled pick resolves with nothing and sends no request', async () => {
  shipmentServer();
  const { result } = await renderShipment();
  // storage() is not called in this test, so a request for a signed address or an upload would
  // find no handler.
  getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
  await act(async () => {
    await expect(result.current.previewShipmentOrders()).resolves.toBeUndefined();
  });
});

test('the import sends the address of the file last previewed', async () => {
  shipmentServer();
  storage();
  const previewed: string[] = [];
  const imported = jest.fn();
  server.use(
    api.query('PreviewShipmentOrders', ({ variables }) => {
      // The address is recorded before the answer is chosen, so the length is 1 during the first
      // preview, which gets one order, and 2 during the second, which gets none.
      previewed.push(variables.fileUrl);
      return HttpResponse.json({ data: { previewShipmentOrders: previewed.length === 1 ? [order('A1', null)] : [] } });
    }),
    api.mutation('ImportShipmentOrders', ({ variables }) => {
      imported(variables);
      return HttpResponse.json({ data: { importShipmentOrders: shipment({ ordersCreated: true, orders: [] }) } });
    }),
  );
  const { result } = await renderShipment();
  await act(async () => {
    await expect(result.current.previewShipmentOrders()).resolves.toEqual([order('A1', null)]);
  });
  // A preview with no orders is an empty list, not nothing.
  await act(async () => {
    await expect(result.current.previewShipmentOrders()).resolves.toEqual([]);
  });
  expect(previewed).toHaveLength(2);
  // Had both uploads shared one address, the check on the import below could not tell the last
  // file from the first.
  expect(previewed[0]).not.toBe(previewed[1]);
  // The signature belongs to the upload alone: an address signed as name?X-Signature=s must reach
  // the API as the bare name under the storage address.
  expect(previewed.every((url) => url.startsWith(`${STORAGE}/`) && !url.includes('?'))).toBe(true);

  // The import takes no argument. The hook remembers the address of its last upload, here the
  // second one, even though that preview came back empty.
  await act(() => result.current.importShipmentOrders());
  expect(imported).toHaveBeenCalledWith({ shipmentId: 'shp_1', fileUrl: previewed[1] });
  // What the import returned is on screen before any re-read.
  expect(result.current.shipment?.ordersCreated).toBe(true);
});

test('a refused upload shows "Failed to upload document" and runs no preview', async () => {
  shipmentServer();
  // Only the PUT is refused. The signed address is still handed out, so the failure arises in the
  // upload step itself.
  storage(403);
  const { result } = await renderShipment();
  // No preview handler: a preview request would fail the test.
  await act(async () => {
    await expect(result.current.previewShipmentOrders()).rejects.toThrow('Failed to upload document');
  });
  // One toast, not two: the hook calls the upload outside reported(), so the refusal the uploader
  // has already shown is not shown again.
  expect(noticeTexts()).toEqual(['Failed to upload document']);
  // The flag is raised only after an upload has yielded an address, so a refused upload must leave
  // it down.
  expect(result.current.previewingOrders).toBe(false);
});

// The first column is both part of the test's title and the key that picks the action to run, so
// it has to match a key of the run table below. The handlers are functions, so each is built only
// when its row runs.
test.each([
  [
    'preview',
    () =>
      api.query('PreviewShipmentOrders', () =>
        HttpResponse.json({ errors: [{ message: 'A PDF manifest cannot be read.' }] }),
      ),
    'A PDF manifest cannot be read.',
  ],
  [
    'import',
    () => api.mutation('ImportShipmentOrders', () => HttpResponse.json({ errors: [{ message: 'Already imported.' }] })),
    'Already imported.',
  ],
  [
    'fix',
    () =>
      api.mutation('FixShipmentOrder', () => HttpResponse.json({ errors: [{ message: 'Invalid mobile number.' }] })),
    'Invalid mobile number.',
  ],
  [
    'arrival alert',
    () => api.mutation('SendArrivalAlert', () => HttpResponse.json({ errors: [{ message: 'Already sent.' }] })),
    'Already sent.',
  ],
  [
    'deletion',
    () => api.mutation('DeleteShipment', () => HttpResponse.json({ errors: [{ message: 'Cannot delete.' }] })),
    'Cannot delete.',
  ],
])('a failed %s shows "Error!" with its message and rejects', async (action, handler, message) => {
  expectGraphqlErrors(message);
  shipmentServer();
  // Only the preview row needs this, since it has to get through an upload before its query is
  // sent. The other rows never touch the storage.
  storage();
  server.use(handler());
  const { result } = await renderShipment();
  const run = {
    preview: () => result.current.previewShipmentOrders(),
    import: () => result.current.importShipmentOrders(),
    fix: () => result.current.fixShipmentOrder(2, '0244123456', 'Ama'),
    'arrival alert': () => result.current.sendArrivalAlert(),
    deletion: () => result.current.deleteShipment(),
  }[action]!;
  await act(async () => {
    // The toast alone is not enough. The promise must reject too, so that a caller can tell a
    // failed action from a finished one.
    await expect(run()).rejects.toThrow(message);
  });
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error!', text2: message }));
});

test('the fix sends the row position, mobile and name as given, and deletion resolves true', async () => {
  shipmentServer();
  const fixed = jest.fn();
  server.use(
    api.mutation('FixShipmentOrder', ({ variables }) => {
      fixed(variables);
      return HttpResponse.json({ data: { fixShipmentOrder: shipment({ ordersCreated: true }) } });
    }),
    api.mutation('DeleteShipment', () => HttpResponse.json({ data: { deleteShipment: true } })),
  );
  const { result } = await renderShipment();
  await act(() => result.current.fixShipmentOrder(2, ' 0244123456 ', 'Ama Owusu'));
  // The blanks around the mobile number arrive unchanged: the hook passes values on and leaves
  // trimming to others.
  expect(fixed).toHaveBeenCalledWith({ shipmentId: 'shp_1', orderIndex: 2, mobile: ' 0244123456 ', name: 'Ama Owusu' });
  await act(async () => {
    // This true is the hook's own, returned once the mutation has gone through, not the value in
    // the response.
    await expect(result.current.deleteShipment()).resolves.toBe(true);
  });
});

describe('useShipments', () => {
  test('the list carries shopId alone without filters, and containerId with one', async () => {
    const asked: unknown[] = [];
    server.use(
      api.query('GetShipments', ({ variables }) => {
        asked.push(variables);
        return HttpResponse.json({ data: { shipments: [shipment()] } });
      }),
    );
    const plain = await renderWithClient(() => useShipments());
    await waitFor(() => expect(plain.result.current.shipments).toHaveLength(1));
    const filtered = await renderWithClient(() => useShipments({ containerId: 'MSKU' }));
    await waitFor(() => expect(filtered.result.current.shipments).toHaveLength(1));
    // Two entries mean one request for each render. The variables have travelled as JSON, so a
    // filter sent as null would show up here as an extra key.
    expect(asked).toEqual([{ shopId: 'shop_a' }, { shopId: 'shop_a', containerId: 'MSKU' }]);
  });

  test('a creation resolves with the new shipment and reads the list again; a failure is shown and rethrown', async () => {
    expectGraphqlErrors('A shipment for container taken already exists.');
    // Counts the reads of the list: 1 after mounting, 2 once the creation has triggered its
    // re-read.
    let lists = 0;
    const created = jest.fn();
    server.use(
      api.query('GetShipments', () => {
        lists += 1;
        return HttpResponse.json({ data: { shipments: [] } });
      }),
      api.mutation('CreateShipment', ({ variables }) => {
        created(variables);
        if (variables.containerId === 'taken')
          return HttpResponse.json({ errors: [{ message: 'A shipment for container taken already exists.' }] });
        return HttpResponse.json({
          data: { createShipment: shipment({ id: 'shp_new', containerId: variables.containerId }) },
        });
      }),
    );
    const { result } = await renderWithClient(() => useShipments());
    // The first read must be over before the creation, or the second count could not be put down
    // to the re-read.
    await waitFor(() => expect(lists).toBe(1));
    await act(async () => {
      await expect(
        result.current.createShipment({ warehouseId: 'warehouse_1', containerId: ' X1 ' }),
      ).resolves.toMatchObject({ id: 'shp_new' });
    });
    expect(created).toHaveBeenCalledWith({ warehouseId: 'warehouse_1', containerId: ' X1 ' });
    // createShipment resolves without waiting for the re-read, so the second request has to be
    // waited for.
    await waitFor(() => expect(lists).toBe(2));
    await act(async () => {
      await expect(result.current.createShipment({ warehouseId: 'warehouse_1', containerId: 'taken' })).rejects.toThrow(
        'already exists',
      );
    });
    // The successful creation adds no toast, and the failed one adds exactly one.
    expect(noticeTexts()).toEqual(['A shipment for container taken already exists.']);
  });
});

test('an update sends the new numbers with the shipment id, and the shipment shows what the server returned', async () => {
  shipmentServer();
  const sent = jest.fn();
  server.use(
    api.mutation('UpdateShipment', ({ variables }) => {
      sent(variables);
      return HttpResponse.json({
        data: { updateShipment: shipment({ containerId: 'MSKU7777777', vesselId: 'MAERSK-7' }) },
      });
    }),
  );
  const { result } = await renderShipment();
  let updated: unknown;
  await act(async () => {
    updated = await result.current.updateShipment({ containerId: 'MSKU7777777', vesselId: 'MAERSK-7' });
  });
  // The caller passed only the two numbers. The hook adds the id it was opened with.
  expect(sent).toHaveBeenCalledWith({ id: 'shp_1', containerId: 'MSKU7777777', vesselId: 'MAERSK-7' });
  expect(updated).toMatchObject({ containerId: 'MSKU7777777' });
  // The read handler still answers with the former numbers, so these can only come from the
  // mutation's answer, which the hook writes to the cache.
  expect(result.current.shipment).toMatchObject({ containerId: 'MSKU7777777', vesselId: 'MAERSK-7' });
  expect(result.current.updatingShipment).toBe(false);
});

test('a refused update shows "Error!" with its message, rejects and keeps the shipment', async () => {
  expectGraphqlErrors('A shipment for container MSKU1 already exists.');
  shipmentServer();
  server.use(
    api.mutation('UpdateShipment', () =>
      HttpResponse.json({ errors: [{ message: 'A shipment for container MSKU1 already exists.' }] }),
    ),
  );
  const { result } = await renderShipment();
  await act(() =>
    expect(result.current.updateShipment({ containerId: 'MSKU1' })).rejects.toThrow(
      'A shipment for container MSKU1 already exists.',
    ),
  );
  expect(noticeTexts()).toEqual(['A shipment for container MSKU1 already exists.']);
  // A refusal brings no shipment to write to the cache, so the container number from the first
  // read stays.
  expect(result.current.shipment?.containerId).toBe('MSKU1234567');
});
