/*
 * Drives the payment and delivery sheets through their labels and buttons, each inside a small
 * host component that stands in for the order screen. The host keeps the open flag and the last
 * saved value in state and passes that value back as the sheet's initial one, so reopening can be
 * tested. What a sheet hands over is also pushed to an array outside the component, where the
 * assertions read it.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useState } from 'react';
import { Modal } from 'react-native';

import { makeTestShop } from '@/core/shops';
import { alertError, Button } from '@/kit';
import { providers } from '@/orders/__tests__/fixtures';

import type { OrderDelivery, OrderPayment } from '../../useOrderQuote';
import { CollectPaymentModal } from '../CollectPaymentModal';
import { SelectDeliveryOption } from '../SelectDeliveryOption';

/**
 * Taken from the test shop, so the options here keep the shape of a shop's delivery options.
 */
type Option = ReturnType<typeof makeTestShop>['deliveryOptions'][number];
const option = (title: string, value: number, description: string | null = null): Option => ({
  title,
  description,
  price: { currency: 'GHS', value },
});

/**
 * Resolves the providers before rendering the screen as the only route under a stack. The empty
 * act then lets pending promises and effects settle before a test looks at the screen.
 */
async function mount(Screen: () => React.ReactElement) {
  const { wrapper } = await providers();
  renderRouter({ _layout: () => <Stack />, index: Screen }, { initialUrl: '/', wrapper });
  await act(async () => {});
}

describe('the payment sheet', () => {
  const saved: OrderPayment[] = [];
  function PaymentHost() {
    const [open, setOpen] = useState(true);
    const [payment, setPayment] = useState<OrderPayment>();
    return (
      <>
        <Button title="Open payment" onPress={() => setOpen(true)} />
        <CollectPaymentModal
          visible={open}
          initialValues={payment}
          onSave={(value) => {
            saved.push(value);
            setPayment(value);
          }}
          onClose={() => setOpen(false)}
        />
      </>
    );
  }
  // Emptied in place: the host closes over this very array, which outlives each mount.
  beforeEach(() => (saved.length = 0));

  // Blanks count as missing, and the minimum of 1 rules out 0.5 and negatives alike. The text must
  // be a number as a whole: "12abc" becomes NaN, not the 12 that reading only its leading digits
  // would give.
  test.each([
    ['', 'Required'],
    ['   ', 'Required'],
    ['0.5', 'Min 1'],
    ['-4', 'Min 1'],
    ['12abc', 'Invalid input: expected number, received NaN'],
  ])('the amount %j is refused with "%s" after "Done"', async (amount, message) => {
    await mount(PaymentHost);
    fireEvent.changeText(screen.getByLabelText('Amount in GHS'), amount);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(saved).toEqual([]);
    expect(screen.getByText('Collect MoMo Payment')).toBeTruthy();
  });

  test('a notice shown while the sheet is open is drawn on the sheet, not under it', async () => {
    await mount(PaymentHost);
    act(() => alertError('Could not read the quote'));
    // A native modal covers the screen behind it, so the search is limited to the Modal's own
    // subtree; a match anywhere on the screen would prove nothing.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Could not read the quote')).toBeOnTheScreen();
  });

  test('an amount of 1 without description saves 1 and the empty text; reopening shows what was saved', async () => {
    await mount(PaymentHost);
    fireEvent.changeText(screen.getByLabelText('Amount in GHS'), '1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    // The typed text "1" is saved as the number 1, and the field shows it as text again on
    // reopening.
    await waitFor(() => expect(saved).toEqual([{ amount: 1, description: '' }]));
    // The host's onSave leaves `open` alone; only onClose sets it to false.
    expect(screen.queryByText('Collect MoMo Payment')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open payment' }));
    expect(screen.getByLabelText('Amount in GHS').props.value).toBe('1');
    fireEvent.changeText(screen.getByLabelText('Amount in GHS'), '250.75');
    fireEvent.changeText(screen.getByLabelText('Description (optional)'), 'Handling fee');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(saved.at(-1)).toEqual({ amount: 250.75, description: 'Handling fee' }));

    fireEvent.press(screen.getByRole('button', { name: 'Open payment' }));
    expect(screen.getByLabelText('Amount in GHS').props.value).toBe('250.75');
    expect(screen.getByLabelText('Description (optional)').props.value).toBe('Handling fee');
    // "Cancel" saves nothing.
    fireEvent.changeText(screen.getByLabelText('Amount in GHS'), '9');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Still just the saves of 1 and 250.75: the typed 9 is dropped.
    expect(saved).toHaveLength(2);
  });
});

describe('the delivery sheet', () => {
  const submitted: OrderDelivery[] = [];
  function DeliveryHost({ options }: { options: Option[] }) {
    const [open, setOpen] = useState(true);
    const [delivery, setDelivery] = useState<OrderDelivery>();
    return (
      <>
        <Button title="Open delivery" onPress={() => setOpen(true)} />
        <Button title="Clear delivery" onPress={() => setDelivery(undefined)} />
        <SelectDeliveryOption
          visible={open}
          deliveryOptions={options}
          initialDeliveryInfo={delivery?.info}
          initialTitle={delivery?.title}
          onSubmit={(value) => {
            submitted.push(value);
            setDelivery(value);
          }}
          onCancel={() => setOpen(false)}
        />
      </>
    );
  }
  beforeEach(() => (submitted.length = 0));
  // getByRole throws on no match and on several, so this also proves that exactly one option is
  // checked.
  const selected = () => screen.getByRole('radio', { checked: true }).props.accessibilityLabel;

  test('the first option is preselected; a chosen option and the typed info are there again on reopening', async () => {
    const options = [option('Accra', 30, 'Next day'), option('Tema', 45)];
    await mount(() => <DeliveryHost options={options} />);
    // The label joins title, description and price; without a description it shortens to "Tema,
    // GHS 45".
    expect(selected()).toBe('Accra, Next day, GHS 30');
    expect(screen.getByLabelText('Delivery Info (optional)').props.value).toBe('');

    fireEvent.press(screen.getByLabelText('Tema, GHS 45'));
    fireEvent.changeText(screen.getByLabelText('Delivery Info (optional)'), 'Gate 3');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // toEqual lets an undefined property pass as missing but not a null one, so Tema's null
    // description must not be handed over as null.
    expect(submitted).toEqual([{ title: 'Tema', amount: 45, info: 'Gate 3' }]);
    expect(screen.queryByText('Select Delivery Option')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear delivery' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open delivery' }));
    // After clearing, the host passes neither title nor info, so the choice and "Gate 3" come from
    // what the sheet itself kept.
    expect(selected()).toBe('Tema, GHS 45');
    expect(screen.getByLabelText('Delivery Info (optional)').props.value).toBe('Gate 3');
    fireEvent.press(screen.getByLabelText('Accra, Next day, GHS 30'));
    fireEvent.changeText(screen.getByLabelText('Delivery Info (optional)'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(submitted.at(-1)).toEqual({ title: 'Accra', amount: 30, description: 'Next day' });
  });

  test('delivery info of only blanks counts as none', async () => {
    await mount(() => <DeliveryHost options={[option('Accra', 30)]} />);
    fireEvent.changeText(screen.getByLabelText('Delivery Info (optional)'), ' \n\t ');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // An `info` holding an empty string would fail here too: it has to be missing or undefined.
    expect(submitted).toEqual([{ title: 'Accra', amount: 30 }]);
  });

  test('of two options titled alike, the current delivery selects the later one', async () => {
    const options = [option('Accra', 30), option('Accra', 50), option('Tema', 45)];
    await mount(() => <DeliveryHost options={options} />);
    expect(selected()).toBe('Accra, GHS 30');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(submitted).toEqual([{ title: 'Accra', amount: 30 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Open delivery' }));
    expect(selected()).toBe('Accra, GHS 50');
  });

  test('a business without delivery options: only the info field, and "Done" does nothing', async () => {
    await mount(() => <DeliveryHost options={[]} />);
    expect(screen.getByLabelText('Delivery Info (optional)')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // With no option to hand over, onSubmit is not called and the sheet stays open.
    expect(submitted).toEqual([]);
    expect(screen.getByText('Select Delivery Option')).toBeTruthy();
  });
});
