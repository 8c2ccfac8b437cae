/*
 * Pins down the form's validation and its amount conversion as tables of input and result, without
 * rendering a screen. Each row of the first table is laid over a valid set of values, so a message
 * can come only from the field that row changes.
 */
import { toAmount, warehouseFormSchema, type WarehouseFormValues } from '../warehouseRules';

// The texts the merchant reads, written out: a changed message must fail here.
const ADDRESS_MESSAGE = 'Address is required. 3-200 characters length.';
const BUSINESS_CODE_MESSAGE = 'Business code is required. 3-50 characters length.';
const CBM_COST_MESSAGE = 'CBM cost is required and must be a positive number.';
const CBM_EXCHANGE_RATE_MESSAGE = 'CBM exchange rate is required and must be a positive number.';

const valid: WarehouseFormValues = { address: 'Guangzhou', businessCode: 'ABC123', cbmCost: 0, cbmExchangeRate: 0 };

/**
 * Returns the messages of all issues, or an empty list when the values pass. A row expecting one
 * message therefore also proves that no second one appears.
 */
const messages = (values: Partial<WarehouseFormValues>) => {
  const result = warehouseFormSchema.safeParse({ ...valid, ...values });
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
};

// Lengths are tested on both sides of a limit: 200 characters pass and 201 fail, and " AB " fails
// because it trims to 2. "12." and ".5" pass since digits on one side of the point are enough.
test.each([
  [{ address: '   ' }, [ADDRESS_MESSAGE]],
  [{ address: 'ab' }, [ADDRESS_MESSAGE]],
  [{ address: '  abc  ' }, []],
  [{ address: 'a'.repeat(200) }, []],
  [{ address: 'a'.repeat(201) }, [ADDRESS_MESSAGE]],
  [{ businessCode: ' AB ' }, [BUSINESS_CODE_MESSAGE]],
  [{ businessCode: 'A'.repeat(51) }, [BUSINESS_CODE_MESSAGE]],
  [{ cbmCost: 0 }, []],
  [{ cbmCost: '0' }, []],
  [{ cbmCost: '12.5' }, []],
  [{ cbmCost: '' }, [CBM_COST_MESSAGE]],
  [{ cbmCost: '-1' }, [CBM_COST_MESSAGE]],
  [{ cbmCost: 'ten' }, [CBM_COST_MESSAGE]],
  // Plain decimal numbers only: no other notation changes the price unseen.
  [{ cbmCost: '0x10' }, [CBM_COST_MESSAGE]],
  [{ cbmCost: '1e3' }, [CBM_COST_MESSAGE]],
  [{ cbmCost: 'Infinity' }, [CBM_COST_MESSAGE]],
  [{ cbmCost: '1,5' }, [CBM_COST_MESSAGE]],
  [{ cbmCost: '12.' }, []],
  [{ cbmCost: '.5' }, []],
  [{ cbmCost: ' 150 ' }, []],
  [{ cbmExchangeRate: '0b11' }, [CBM_EXCHANGE_RATE_MESSAGE]],
  [{ cbmExchangeRate: ' ' }, [CBM_EXCHANGE_RATE_MESSAGE]],
  [{ cbmExchangeRate: '-0.5' }, [CBM_EXCHANGE_RATE_MESSAGE]],
])('%j gives %j', (values, expected) => {
  expect(messages(values)).toEqual(expected);
});

test.each([
  [0, 0],
  ['150', 150],
  [' 12.5 ', 12.5],
])('the amount %j is sent as %j', (value, number) => {
  // toBe is strict about type, so the text "150" would not pass for 150.
  expect(toAmount(value)).toBe(number);
});
