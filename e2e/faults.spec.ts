/**
 * The fault matrix: each main flow with each way a server fails — a GraphQL error, HTTP 500,
 * HTTP 401, a long delay, a dropped connection. A failure shows what the screens promise (a
 * notice, an error screen, or nothing where the upload skips a picture silently), never a
 * success, keeps the merchant where they were with what they typed, and the same action
 * succeeds once the fault is gone. A slow action shows that it runs.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { e2ePortsFor } from './ports';
import {
  double,
  expect,
  expectBrowserErrors,
  graphqlRequests,
  keepOpenedUrls,
  noticeOnTop,
  openedUrls,
  recordNotices,
  SEEDED_MOBILE,
  signIn,
  test,
  watchBrowser,
  wheelOnTheWeb,
  type BrowserLine,
  type Fault,
} from './support';

/**
 * These strings are the keys of FAULTS, the entries of openOutcome.kinds and the second half of
 * each test title. A new kind does not compile until FAULTS has a row for it, and then runs with
 * each flow through KINDS.
 */
type Kind = 'GraphQL error' | 'HTTP 500' | 'HTTP 401' | 'long delay' | 'dropped connection';

/**
 * Used twice: as the time the delayed answer is held back and, halved to 1500 ms, as the time in
 * which the sign of a running action must appear. The other half is left for the checks made while
 * the answer is still out, so a much smaller value makes those checks race the answer.
 */
const DELAY_MS = 3000;
// Enough failures that neither the browser's own retry nor a poll in between uses them up;
// the cell clears them before it tries again.
const MANY = 20;
/**
 * The target is left out because runCell adds it from the flow: with 'HTTP 500' and 'UpdateShop'
 * the double gets { target: 'UpdateShop', kind: 'http', status: 500, ... }. The delay has a count
 * of 1, since that cell makes no second try and only the action itself has to be slow.
 */
const FAULTS: Record<Kind, Omit<Fault, 'target'>> = {
  'GraphQL error': { kind: 'graphql', message: 'Injected failure', count: MANY },
  'HTTP 500': { kind: 'http', status: 500, message: 'Injected server failure', count: MANY },
  'HTTP 401': { kind: 'http', status: 401, message: 'Injected refusal', count: MANY },
  'long delay': { kind: 'delay', delayMs: DELAY_MS, count: 1 },
  'dropped connection': { kind: 'drop', count: MANY },
};
/**
 * Object.keys is typed as string[], hence the cast. The order of the keys in FAULTS is the order
 * of the tests within a flow.
 */
const KINDS = Object.keys(FAULTS) as Kind[];

/**
 * Resolved from the folder of this spec, so the file choosers find their files whatever directory
 * the run starts in.
 */
const fixture = (name: string) => join(__dirname, 'fixtures', name);
/**
 * Typed in the local form. It has to be the number behind SEEDED_MOBILE: after toSendSheet types
 * this one, the passcode is awaited for SEEDED_MOBILE and the sheet must show that form.
 */
const NUMBER = '0241234567';
/**
 * Written in the international form, so one string can be compared with the field as typed and
 * with the `to` of the stored message.
 */
const RESEND_TO = '+233201112222';
/**
 * Must differ from the seeded business name, or the heading looked for after the save would be
 * there without one.
 */
const NEW_NAME = 'Mensah Freight Ltd';

/** The wrapper of a kit button that says the button's action runs. */
const busyButton = (page: Page, name: string) =>
  page.locator('[aria-busy="true"]', { has: page.getByRole('button', { name, exact: true }) });
/**
 * Hidden progress bars are skipped and the first visible one is taken, because a Playwright
 * assertion on a locator that matches several elements fails.
 */
const spinner = (page: Page) => page.getByRole('progressbar').filter({ visible: true }).first();

/**
 * The reply is looked up inside the dialog, so a button of the same name on the screen below is
 * not pressed. With `exact`, 'Yes' does not also match 'Yes, Completed'.
 */
async function answer(page: Page, title: string, reply: string) {
  await page.getByRole('alertdialog', { name: title }).getByRole('button', { name: reply, exact: true }).click();
}

/**
 * Just the fields read here. paymentInfo stays unknown because orderOf tests no more than whether
 * it is there.
 */
type SeededOrder = { id: string; status: string; paymentInfo: unknown };
/**
 * Takes the first order of that status in the double's list. Leaving `paid` out accepts any of
 * them; false wants one without paymentInfo, true one with it. The callers read the id at once, so
 * the seed must hold a matching order.
 */
const orderOf = async (status: string, paid?: boolean): Promise<SeededOrder> =>
  ((await double.action('orders', { status })) as SeededOrder[]).find(
    (o) => paid === undefined || !!o.paymentInfo === paid,
  )!;

/**
 * One row of the matrix, run by runCell for each kind of fault. What `prepare` returns is handed
 * as one and the same object to the later steps, so a `retry` may change it and `succeeded` then
 * checks the changed values.
 */
type Flow = {
  /**
   * First half of the test title. It must be unique among the flows with the same `signedIn`, as
   * Playwright refuses two tests with one full title.
   */
  name: string;
  /** The operation or route the fault is put on. */
  target: string;
  /**
   * Decides the group the flow's tests are declared in, and so whether the page starts with the
   * stored sign-in.
   */
  signedIn: boolean;
  /** What a failure shows, as the screen's own rules say. */
  onFailure: 'notice' | 'error screen and notice' | 'nothing';
  /** What the screen writes to the console on a failure, on purpose (the lines' starts). */
  logs?: [string, ...string[]];
  /** Brings the merchant to the moment before the action; hands on what the cell needs. */
  prepare: (page: Page) => Promise<Record<string, string>>;
  /**
   * Must return without waiting for the server's answer: in the delay cell the sign of a running
   * action is looked for right after it, and in the failure cells the answer that would be waited
   * for does not come.
   */
  act: (page: Page, given: Record<string, string>) => Promise<void>;
  /** Shows that a slow action runs; none where the screen keeps what it holds on show. */
  running?: (page: Page) => Locator;
  /** The notice that says the action succeeded, when the screen shows one. */
  successNotice?: string;
  /** Where the merchant is, with what they typed, until the action has succeeded. */
  unchanged: (page: Page, given: Record<string, string>) => Promise<void>;
  /** After a failure, the control that started the action takes a new try. */
  usable?: (page: Page) => Locator;
  /**
   * Called straight after the checks made during a delay, or after the second try, so it has to
   * wait for the result by itself, with retrying assertions or a poll.
   */
  succeeded: (page: Page, given: Record<string, string>) => Promise<void>;
  /** The same action again, when it is not `act` (e.g. leaving an error screen first). */
  retry?: (page: Page, given: Record<string, string>) => Promise<void>;
  /**
   * The faults after which the app cannot know what the server did (no answer, or one that is no
   * refusal): it says so and shows what happened instead of keeping the step.
   */
  openOutcome?: {
    /**
     * A kind that is not listed takes the ordinary way through `unchanged` and `usable`. For the
     * withdrawals that is the GraphQL error, where the server did answer with a refusal.
     */
    kinds: Kind[];
    /**
     * Compared as a part of the notice, because the recorded text of a failure begins with 'Error!
     * '.
     */
    notice: string;
    /**
     * Stands in for both `unchanged` and `usable`, as the step with its typed values and its
     * button is no longer on the screen.
     */
    shows: (page: Page, given: Record<string, string>) => Promise<void>;
    /**
     * Takes precedence over the flow's own `retry` and `act`. It has to walk the way to the action
     * again, since `act` expects a step that has been left.
     */
    retry: (page: Page, given: Record<string, string>) => Promise<void>;
  };
};

/**
 * Stops one press before the passcode is requested: the button pressed here opens the sheet headed
 * 'Confirm', and the sheet's own 'Send Passcode' sends the request. The empty object lets the
 * function serve as a `prepare`.
 */
async function toSendSheet(page: Page) {
  await page.goto('/log-in');
  await page.getByPlaceholder('0241234567').fill(NUMBER);
  await page.getByRole('button', { name: 'send passcode button' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm' })).toBeVisible();
  return {};
}

async function uploadManifest(page: Page) {
  // The wait begins before the click and is awaited after it. Begun after the click, it could miss
  // the event; awaited before the click, it would hang, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Orders' }).click();
  await (await chooser).setFiles(fixture('manifest.csv'));
}

const MOMO_TO = '0241234567';
/**
 * The leading zeros are part of the value: formKept compares the field's text, so a field that
 * turned the number into 11223344 would fail.
 */
const BANK_ACCOUNT = '0011223344';
/**
 * Other expectations are worked out from this amount: the sheet shows it as 100.00, withdrawn
 * expects a payout of the number 100 and a balance of 2,450.75 − 100 = 2,350.75. Change them
 * together.
 */
const AMOUNT = '100';
const OPEN_WITHDRAWAL = 'The withdrawal may have gone through. Check your balance before trying again.';
const MENSAH = 'shop_mensah';
const ANNOUNCEMENT = 'Free delivery in Osu';
const BANNER_TITLE = 'New in: kaftans';
const CUSTOMER = 'Esi Mensah';
/**
 * The accessible name of the balance before any payout. It is the starting point of each
 * withdrawal and also the proof that a failed one took no money.
 */
const SEEDED_AVAILABLE = 'AVAILABLE GHS 2,450.75';

/**
 * A plain string matches a part of the dialog's name, ignoring case, so a title must not be
 * contained in the title of another sheet that is open at the same time.
 */
const sheetNamed = (page: Page, name: string) => page.getByRole('dialog', { name });
const withdrawalSheet = (page: Page) => sheetNamed(page, 'Confirm Withdrawal');
/**
 * Holds the number as well as the step, so it matches when the passcode was sent to the seeded
 * merchant. Its absence is used as the sign that the step has not been reached or has been left.
 */
const passcodeStep = (page: Page) => page.getByText(`Enter passcode sent to ${SEEDED_MOBILE}`);
/**
 * Reads the record held by the double instead of the screen, which tells a change that was stored
 * from one that is merely shown. Parts such as the theme can be absent, so callers read them with
 * optional chaining.
 */
const storedShop = async () => (await double.action('shop', { id: MENSAH })) as Record<string, any>;

/** Picks an entry of a kit picker by tapping it. */
async function pick(page: Page, title: string, entry: string) {
  wheelOnTheWeb();
  await page.getByRole('button', { name: title }).click();
  const picker = sheetNamed(page, title);
  // Exact, so that an entry whose name contains the wanted one is not matched too.
  await picker.getByRole('option', { name: entry, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waits until the picker has left the page, so the caller's next step does not meet it lying
  // over the form.
  await expect(picker).toHaveCount(0);
}

/** From the account screen, as the merchant gets there, so the flow's way back leads to it. */
async function openWithdrawal(page: Page, menuItem: 'To Mobile Money' | 'To Bank') {
  await page.goto('/shop/account');
  // Waits for the account to load and fixes the starting balance in one go. The retry after an
  // open outcome comes through here too, so it also shows that the failed try took nothing. The
  // locator accepts any amount, so a mismatch reports the amount found.
  await expect(page.getByLabel(/^AVAILABLE /)).toHaveAccessibleName(SEEDED_AVAILABLE);
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page.getByRole('menuitem', { name: menuItem }).click();
}

/**
 * Starts from the account by address and not from the current screen, so it works as a first
 * `prepare` and again as a retry after the app has left the flow.
 */
async function fillMomoForm(page: Page) {
  await openWithdrawal(page, 'To Mobile Money');
  await page.getByLabel('Mobile (required)').fill(MOMO_TO);
  await pick(page, 'Select Network', 'MTN');
  await page.getByLabel('Amount in GHS (required)').fill(AMOUNT);
  return {};
}

/**
 * The counterpart for a bank: the picker comes first and an account number takes the place of the
 * mobile number. The holder's name is not typed in either form; it appears on the sheet after the
 * check.
 */
async function fillBankForm(page: Page) {
  await openWithdrawal(page, 'To Bank');
  await pick(page, 'Select Bank', 'Ecobank Ghana');
  await page.getByLabel('Account Number (required)').fill(BANK_ACCOUNT);
  await page.getByLabel('Amount in GHS (required)').fill(AMOUNT);
  return {};
}

/**
 * On the form this button asks who holds the account and opens the confirmation sheet; no
 * withdrawal starts yet. The sheet has a 'Withdraw' button of its own, which startWithdrawal finds
 * inside the sheet.
 */
const checkWithdrawal = (page: Page) => page.getByRole('button', { name: 'Withdraw', exact: true }).click();

/**
 * The missing sheet shows that the check did not go through; the values then show that the typed
 * text is still in the form. The keys of `fields` are the labels, the values the exact text
 * expected.
 */
async function formKept(page: Page, fields: Record<string, string>) {
  await expect(withdrawalSheet(page)).toHaveCount(0);
  for (const [label, value] of Object.entries(fields)) await expect(page.getByLabel(label)).toHaveValue(value);
}

async function toSheet(page: Page, fill: (page: Page) => Promise<object>, holder: string) {
  await fill(page);
  await checkWithdrawal(page);
  // The holder's name comes with the answer to the account check. Waiting for it ends that request
  // before runCell puts its fault on the next operation.
  await expect(withdrawalSheet(page).getByLabel(`Name: ${holder}`)).toBeVisible();
  return {};
}

const startWithdrawal = (page: Page) => withdrawalSheet(page).getByRole('button', { name: 'Withdraw' }).click();

/**
 * Used both during a delay and after a failure: the sheet still shows whom and how much, and the
 * passcode step has not opened.
 */
async function sheetKept(page: Page, holder: string) {
  await expect(withdrawalSheet(page).getByLabel(`Name: ${holder}`)).toBeVisible();
  // The escape stands for a no-break space between currency and amount, which would look like an
  // ordinary space if written out. The typed '100' is shown with two decimals.
  await expect(withdrawalSheet(page).getByLabel(`Amount: GHS\u00a0100.00`)).toBeVisible();
  await expect(passcodeStep(page)).toHaveCount(0);
}

async function toPasscode(page: Page, fill: (page: Page) => Promise<object>, holder: string, purpose: string) {
  await toSheet(page, fill, holder);
  // The click is passed in as a function so that the passcode belongs to this very request. A
  // retry after an open outcome asks for a second one for the same number, and an older one must
  // not be typed.
  const passcode = await double.passcodeAfter(SEEDED_MOBILE, () => startWithdrawal(page), purpose);
  await expect(passcodeStep(page)).toBeVisible();
  await page.getByLabel('Passcode (required)').fill(passcode);
  return { passcode };
}

const verifyWithdrawal = (page: Page) => page.getByRole('button', { name: 'Verify Withdrawal' }).click();

/**
 * The missing success alert matters as much as the kept passcode: during a delay it shows that the
 * app does not announce the payout before the answer is in.
 */
async function passcodeKept(page: Page, { passcode }: Record<string, string>) {
  await expect(passcodeStep(page)).toBeVisible();
  await expect(page.getByLabel('Passcode (required)')).toHaveValue(passcode);
  await expect(page.getByRole('alertdialog', { name: 'Withdrawal successful' })).toHaveCount(0);
}

/** The success alert, and the account it leads back to with the money gone. */
async function withdrawn(page: Page) {
  const done = page.getByRole('alertdialog', { name: 'Withdrawal successful' });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/shop\/account$/);
  // 2,450.75 less the 100 withdrawn. A second payout would leave 2,250.75 and fail here.
  await expect(page.getByLabel(/^AVAILABLE /)).toHaveAccessibleName('AVAILABLE GHS 2,350.75');
  // Paid once, also when an earlier session was left open.
  const paid = ((await double.action('payouts')) as { status: string }[]).filter((p) => p.status === 'paid');
  // The whole list is compared, so exactly one paid payout of the number 100 passes. Payouts in
  // another status were filtered out before and do not count.
  expect(paid).toEqual([expect.objectContaining({ amount: 100 })]);
}

/** Back on the account, read again: nothing paid out, as the fault came before the payout. */
async function balanceShown(page: Page) {
  await expect(page).toHaveURL(/\/shop\/account$/);
  await expect(page.getByLabel(/^AVAILABLE /)).toHaveAccessibleName(SEEDED_AVAILABLE);
  await expect(passcodeStep(page)).toHaveCount(0);
  // Allows payouts that were started and not paid, such as the one the failed try left behind, and
  // refuses a paid one.
  expect(await double.action('payouts')).not.toContainEqual(expect.objectContaining({ status: 'paid' }));
}

/** Adds a listing from the open "Add Products" sheet. */
async function addProduct(page: Page, listing: string) {
  await page.getByRole('button', { name: 'Add products' }).click();
  const sheet = sheetNamed(page, 'Add Products');
  // `listing` is the group's whole accessible name, here a price such as 'GHS 1,400'. The 'Add'
  // button is then searched within that group, as other listings may have one too.
  await sheet.getByRole('group', { name: listing, exact: true }).getByRole('button', { name: 'Add' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Presses 'Done' without touching an option, so the sheet's own preselection is what gets chosen.
 * In the order quote this takes the total from 1,400 to 1,430 and puts 'Accra' on the screen.
 */
async function chooseDelivery(page: Page) {
  await page.getByRole('button', { name: 'Select delivery option' }).click();
  const sheet = sheetNamed(page, 'Select Delivery Option');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Like uploadManifest, it listens for the chooser before the click that opens it.
 */
async function pickFile(page: Page, button: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(fixture(name));
}

/** Through the hub, where the screen goes back to once the import has started. */
async function toCustomerImport(page: Page) {
  await page.goto('/shop/admin');
  await page.getByRole('link', { name: /^Import Customers, / }).click();
  await expect(page.getByRole('button', { name: 'Upload Document' })).toBeVisible();
}

/**
 * Ends when the form has closed, which happens without a successful save as well: it is the `act`
 * of the failure cells too. Whether the message was stored is checked separately.
 */
async function addAnnouncement(page: Page, message: string) {
  await page.getByRole('button', { name: 'Add Message' }).click();
  const form = sheetNamed(page, 'New Message');
  await form.getByLabel('Message').fill(message);
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(form).toBeHidden();
}

/**
 * A shop without a theme, bar or messages gives an empty list, so the callers can ask whether a
 * message is in it without handling the missing parts.
 */
const storedAnnouncements = async () => ((await storedShop()).theme?.announcementBar?.messages ?? []) as string[];

/**
 * Targets come in two shapes, which failedLoad tells apart: a method with a path, such as 'PUT
 * /korvex-freight/mobile-session', or the bare name of a GraphQL operation. Several flows share
 * 'UpdateShop'; each cell puts up its fault after its own `prepare`, so the loads and saves made
 * on the way are not hit.
 */
const FLOWS: Flow[] = [
  {
    name: 'passcode request',
    target: 'GET /korvex-freight/mobile-session',
    signedIn: false,
    onFailure: 'notice',
    logs: ['Could not send the passcode'],
    prepare: toSendSheet,
    // Without `exact` the name would also match 'send passcode button', the button behind the
    // sheet, since names are compared by part and without regard to case.
    act: (page) => page.getByRole('button', { name: 'Send Passcode', exact: true }).click(),
    running: (page) => busyButton(page, 'Send Passcode'),
    async unchanged(page) {
      await expect(page.getByRole('heading', { name: 'Confirm' })).toBeVisible();
      await expect(page.getByText(SEEDED_MOBILE)).toBeVisible();
      // The field with this placeholder belongs to the next step; its absence shows that the app
      // did not move on without a sent passcode.
      await expect(page.getByPlaceholder('XXXX')).toHaveCount(0);
    },
    succeeded: (page) => expect(page.getByPlaceholder('XXXX')).toBeVisible(),
  },
  {
    name: 'sign-in',
    target: 'PUT /korvex-freight/mobile-session',
    signedIn: false,
    onFailure: 'notice',
    // The passcode request runs here without a fault. It shares its path with the sign-in, and the
    // method in the target is what tells the two apart.
    async prepare(page) {
      await toSendSheet(page);
      const passcode = await double.passcodeAfter(SEEDED_MOBILE, () =>
        page.getByRole('button', { name: 'Send Passcode', exact: true }).click(),
      );
      await page.getByPlaceholder('XXXX').fill(passcode);
      return { passcode };
    },
    act: (page) => page.getByRole('button', { name: 'verify passcode button' }).click(),
    running: (page) =>
      page.locator('[aria-busy="true"]', { has: page.getByRole('button', { name: 'verify passcode button' }) }),
    // The typed passcode must survive the failure, because the second try presses the same button
    // again without filling the field.
    async unchanged(page, { passcode }) {
      await expect(page).toHaveURL(/\/log-in/);
      await expect(page.getByPlaceholder('XXXX')).toHaveValue(passcode);
    },
    succeeded: (page) => expect(page).not.toHaveURL(/\/log-in/),
  },
  {
    name: 'opening an order',
    target: 'GetProductOrder',
    signedIn: true,
    onFailure: 'error screen and notice',
    async prepare(page) {
      const order = await orderOf('pending');
      await page.goto('/orders');
      // Waits for the link so that the list has loaded before the fault goes up and `act` can
      // click at once.
      await expect(page.locator(`a[href="/orders/${order.id}"]`)).toBeVisible();
      return { id: order.id };
    },
    act: (page, { id }) => page.locator(`a[href="/orders/${id}"]`).click(),
    running: spinner,
    async unchanged(page) {
      // The 'Customer' label stands for the order's details. It must be absent while the answer is
      // delayed as well as on the error screen.
      await expect(page.getByText('Customer', { exact: true })).toHaveCount(0);
    },
    succeeded: (page) => expect(page.getByText('Customer', { exact: true })).toBeVisible(),
    // The failure leaves the merchant on the order's own screen, where the link is not at hand.
    // Going back to the list and tapping the link again asks for the order anew.
    async retry(page, { id }) {
      await page.goBack();
      await page.locator(`a[href="/orders/${id}"]`).click();
    },
  },
  {
    name: 'resend',
    target: 'ResendInvoice',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      const order = await orderOf('unpaid', false);
      await page.goto(`/orders/${order.id}`);
      await page.getByRole('button', { name: 'Resend Message' }).click();
      await page.getByLabel('Mobile', { exact: true }).fill(RESEND_TO);
      return { id: order.id };
    },
    act: (page) => page.getByRole('button', { name: 'Send', exact: true }).click(),
    running: (page) => busyButton(page, 'Send'),
    async unchanged(page) {
      await expect(page.getByText('This will send an SMS with a link for payment.')).toBeVisible();
      await expect(page.getByLabel('Mobile', { exact: true })).toHaveValue(RESEND_TO);
    },
    async succeeded(page, { id }) {
      await expect(page.getByText('This will send an SMS with a link for payment.')).toBeHidden();
      // The closed sheet alone would not prove that a message went out. The newest message stored
      // for the order must carry the number typed in the sheet; the poll allows for it being
      // recorded a moment later.
      await expect
        .poll(async () => ((await double.action('orderMessages', { orderId: id })) as { to: string }[]).at(-1), {
          message: 'the payment message resent',
        })
        .toMatchObject({ to: RESEND_TO });
    },
  },
  {
    name: 'complete',
    target: 'ConfirmCompleted',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      const order = await orderOf('new', true);
      await page.goto(`/orders/${order.id}`);
      await expect(page.getByText('PAID', { exact: true })).toBeVisible();
      return { id: order.id };
    },
    // The button opens a confirmation first; the request starts with the reply in the dialog. Both
    // belong to the action, so a retry goes through the question again.
    async act(page) {
      await page.getByRole('button', { name: 'Confirm Completed' }).click();
      await answer(page, 'Are you sure?', 'Yes, Completed');
    },
    running: (page) => busyButton(page, 'Confirm Completed'),
    unchanged: (page, { id }) => expect(page).toHaveURL(new RegExp(`/orders/${id}$`)),
    usable: (page) => page.getByRole('button', { name: 'Confirm Completed' }),
    // A query after /orders is accepted, while an order's own address such as /orders/abc is not.
    succeeded: (page) => expect(page).toHaveURL(/\/orders(\?.*)?$/),
  },
  {
    name: 'cancel',
    target: 'CancelProductOrder',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      const order = await orderOf('pending');
      await page.goto(`/orders/${order.id}`);
      // Only a visible label counts, so a hidden element with the same text neither satisfies the
      // wait nor makes the match ambiguous.
      await expect(page.getByText('PENDING', { exact: true }).filter({ visible: true })).toBeVisible();
      return { id: order.id };
    },
    async act(page) {
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await answer(page, 'Are you sure?', 'Yes');
    },
    running: (page) => busyButton(page, 'Cancel'),
    unchanged: (page, { id }) => expect(page).toHaveURL(new RegExp(`/orders/${id}$`)),
    usable: (page) => page.getByRole('button', { name: 'Cancel', exact: true }),
    // Leaving the order is not enough, as the screen could go back without a cancellation; the
    // same id must also turn up among the stored canceled orders.
    async succeeded(page, { id }) {
      await expect(page).toHaveURL(/\/orders$/);
      await expect
        .poll(
          async () =>
            ((await double.action('orders', { status: 'canceled' })) as SeededOrder[]).some((o) => o.id === id),
          {
            message: 'the order stored as canceled',
          },
        )
        .toBe(true);
    },
  },
  {
    name: 'manifest preview',
    target: 'PreviewShipmentOrders',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shipments/shp_open');
      await expect(page.getByRole('button', { name: 'Upload Orders' })).toBeVisible();
      return {};
    },
    act: uploadManifest,
    running: (page) => busyButton(page, 'Upload Orders'),
    unchanged: (page) => expect(page.getByText('3 orders found.')).toHaveCount(0),
    usable: (page) => page.getByRole('button', { name: 'Upload Orders' }),
    succeeded: (page) => expect(page.getByText('3 orders found.')).toBeVisible(),
  },
  {
    name: 'import',
    target: 'ImportShipmentOrders',
    signedIn: true,
    onFailure: 'notice',
    // The preview is made here without a fault. The import acts on what it found, so the count has
    // to be on the screen before the fault goes up.
    async prepare(page) {
      await page.goto('/shipments/shp_open');
      await uploadManifest(page);
      await expect(page.getByText('3 orders found.')).toBeVisible();
      return {};
    },
    act: (page) => page.getByRole('button', { name: 'Create', exact: true }).click(),
    running: (page) => busyButton(page, 'Create'),
    // The preview must stay, since the second try presses 'Create' again without choosing the file
    // anew.
    unchanged: (page) => expect(page.getByText('3 orders found.')).toBeVisible(),
    usable: (page) => page.getByRole('button', { name: 'Create', exact: true }),
    async succeeded(page) {
      await expect(page.getByText('3 orders found.')).toBeHidden();
      await expect(page.getByRole('button', { name: 'View Order' })).toHaveCount(2);
    },
  },
  {
    name: 'notifications list',
    target: 'GetMerchantNotifications',
    signedIn: true,
    onFailure: 'error screen and notice',
    async prepare(page) {
      await page.goto('/orders');
      await expect(page.getByRole('tab', { name: /Notifications/ })).toBeVisible();
      return {};
    },
    act: (page) => page.getByRole('tab', { name: /Notifications/ }).click(),
    // The list held since start stays on show while a slow refetch runs.
    async unchanged(page) {
      await expect(page).toHaveURL(/\/notifications$/);
    },
    succeeded: (page) => expect(page.getByText('New order', { exact: true })).toBeVisible(),
    // Pressing the tab that is already open is not relied on: the merchant goes to the orders and
    // comes back, which brings the list up anew.
    async retry(page) {
      await page.getByRole('tab', { name: /Orders/ }).click();
      await page.getByRole('tab', { name: /Notifications/ }).click();
    },
  },
  {
    name: 'business profile save',
    target: 'UpdateShop',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shop/edit');
      await page.getByLabel('Name (required)').fill(NEW_NAME);
      return {};
    },
    act: (page) => page.getByRole('button', { name: 'Update', exact: true }).click(),
    running: (page) => busyButton(page, 'Update'),
    async unchanged(page) {
      await expect(page).toHaveURL(/\/shop\/edit$/);
      await expect(page.getByLabel('Name (required)')).toHaveValue(NEW_NAME);
    },
    // The way back to the shop screen and the new name in its heading together show that the save
    // went through and that the screen took up the result.
    async succeeded(page) {
      await expect(page).toHaveURL(/\/shop$/);
      await expect(page.getByRole('heading', { name: NEW_NAME })).toBeVisible();
    },
  },
  {
    name: 'image upload',
    target: 'SignedUrlForUpload',
    signedIn: true,
    // A picture that cannot be uploaded is left out without a word.
    onFailure: 'nothing',
    async prepare(page) {
      await page.goto('/shop/edit');
      await expect(page.getByRole('button', { name: 'Add image(s)' })).toBeVisible();
      return {};
    },
    async act(page) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add image(s)' }).click();
      await (await chooser).setFiles(fixture('logo.png'));
    },
    // Used in two ways: it must appear during a delay, and after a failure its absence marks the
    // end of the upload, as no notice tells of it.
    running: (page) => page.getByLabel('Uploading'),
    async unchanged(page) {
      await expect(page).toHaveURL(/\/shop\/edit$/);
      await expect(page.getByRole('button', { name: 'Add image(s)' })).toBeVisible();
    },
    succeeded: (page) => expect(page.getByRole('img', { name: 'Product image' })).toBeVisible(),
  },
  {
    name: 'mobile-money check',
    target: 'VerifyMoMo',
    signedIn: true,
    onFailure: 'notice',
    prepare: fillMomoForm,
    act: checkWithdrawal,
    running: (page) => busyButton(page, 'Withdraw'),
    unchanged: (page) => formKept(page, { 'Mobile (required)': MOMO_TO, 'Amount in GHS (required)': AMOUNT }),
    usable: (page) => page.getByRole('button', { name: 'Withdraw', exact: true }),
    succeeded: (page) => expect(withdrawalSheet(page).getByLabel('Name: Kwame Mensah')).toBeVisible(),
  },
  {
    name: 'mobile-money initiation',
    target: 'InitiateWithdrawal',
    signedIn: true,
    onFailure: 'notice',
    // Goes through the holder check first. That is another operation than the target, and it is
    // finished before the fault is put up.
    prepare: (page) => toSheet(page, fillMomoForm, 'Kwame Mensah'),
    act: startWithdrawal,
    // Limited to the sheet, because the form below has a 'Withdraw' button of the same name that
    // could be taken for the busy one.
    running: (page) => withdrawalSheet(page).locator('[aria-busy="true"]'),
    unchanged: (page) => sheetKept(page, 'Kwame Mensah'),
    usable: (page) => withdrawalSheet(page).getByRole('button', { name: 'Withdraw' }),
    succeeded: (page) => expect(passcodeStep(page)).toBeVisible(),
  },
  {
    name: 'mobile-money confirmation',
    target: 'Withdraw',
    signedIn: true,
    onFailure: 'notice',
    prepare: (page) => toPasscode(page, fillMomoForm, 'Kwame Mensah', 'momo-withdrawal'),
    act: verifyWithdrawal,
    running: (page) => busyButton(page, 'Verify Withdrawal'),
    unchanged: passcodeKept,
    usable: (page) => page.getByRole('button', { name: 'Verify Withdrawal' }),
    succeeded: withdrawn,
    openOutcome: {
      kinds: ['HTTP 500', 'HTTP 401', 'dropped connection'],
      notice: OPEN_WITHDRAWAL,
      shows: balanceShown,
      // Begins again at the account and so gets a new session and a new passcode. The returned
      // passcode can be dropped: toPasscode has already typed it, and withdrawn does not read it
      // from `given`.
      async retry(page) {
        await toPasscode(page, fillMomoForm, 'Kwame Mensah', 'momo-withdrawal');
        await verifyWithdrawal(page);
      },
    },
  },
  {
    name: 'bank account check',
    target: 'VerifyBankAccount',
    signedIn: true,
    onFailure: 'notice',
    prepare: fillBankForm,
    act: checkWithdrawal,
    running: (page) => busyButton(page, 'Withdraw'),
    unchanged: (page) =>
      formKept(page, { 'Account Number (required)': BANK_ACCOUNT, 'Amount in GHS (required)': AMOUNT }),
    usable: (page) => page.getByRole('button', { name: 'Withdraw', exact: true }),
    succeeded: (page) => expect(withdrawalSheet(page).getByLabel('Name: Mensah Freight Ltd')).toBeVisible(),
  },
  {
    name: 'bank withdrawal initiation',
    target: 'InitiateWithdrawalToBank',
    signedIn: true,
    onFailure: 'notice',
    // The holder is the name the bank check returns for the account, not the name of a person as
    // in the mobile-money flows.
    prepare: (page) => toSheet(page, fillBankForm, 'Mensah Freight Ltd'),
    act: startWithdrawal,
    running: (page) => withdrawalSheet(page).locator('[aria-busy="true"]'),
    unchanged: (page) => sheetKept(page, 'Mensah Freight Ltd'),
    usable: (page) => withdrawalSheet(page).getByRole('button', { name: 'Withdraw' }),
    succeeded: (page) => expect(passcodeStep(page)).toBeVisible(),
  },
  {
    name: 'bank withdrawal confirmation',
    target: 'WithdrawToBank',
    signedIn: true,
    onFailure: 'notice',
    prepare: (page) => toPasscode(page, fillBankForm, 'Mensah Freight Ltd', 'bank-withdrawal'),
    act: verifyWithdrawal,
    running: (page) => busyButton(page, 'Verify Withdrawal'),
    unchanged: passcodeKept,
    usable: (page) => page.getByRole('button', { name: 'Verify Withdrawal' }),
    succeeded: withdrawn,
    openOutcome: {
      kinds: ['HTTP 500', 'HTTP 401', 'dropped connection'],
      notice: OPEN_WITHDRAWAL,
      shows: balanceShown,
      // Walks the bank form again for the same reason as the mobile-money retry: the passcode step
      // is gone, and pressing 'Verify Withdrawal' needs it open.
      async retry(page) {
        await toPasscode(page, fillBankForm, 'Mensah Freight Ltd', 'bank-withdrawal');
        await verifyWithdrawal(page);
      },
    },
  },
  {
    name: 'business deletion start',
    target: 'InitiateShopDeletion',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shop/admin');
      await expect(page.getByRole('button', { name: 'Delete Mensah Freight' })).toBeVisible();
      return {};
    },
    async act(page) {
      await page.getByRole('button', { name: 'Delete Mensah Freight' }).click();
      await answer(page, 'Are you sure?', 'Delete Business');
    },
    running: (page) => busyButton(page, 'Delete Mensah Freight'),
    async unchanged(page) {
      await expect(page).toHaveURL(/\/shop\/admin$/);
      // Read once and not polled: the shop has to be enabled at this very moment, and waiting
      // could hide that it was not.
      expect((await storedShop()).disabled).toBe(false);
    },
    usable: (page) => page.getByRole('button', { name: 'Delete Mensah Freight' }),
    async succeeded(page) {
      // The session in the address is what carries the deletion from this step to the one with the
      // passcode.
      await expect(page).toHaveURL(/\/shop\/delete\?sessionId=/);
      await expect(page.getByLabel('Passcode (required)')).toBeVisible();
    },
  },
  {
    name: 'business deletion',
    target: 'DeleteShop',
    signedIn: true,
    onFailure: 'notice',
    logs: ['Deleting the business failed:', '[crash reporter]'],
    async prepare(page) {
      await page.goto('/shop/admin');
      await page.getByRole('button', { name: 'Delete Mensah Freight' }).click();
      // Answering the dialog is what sends the passcode, so the answer is the action handed over,
      // not the click on the delete button before it.
      const passcode = await double.passcodeAfter(
        SEEDED_MOBILE,
        () => answer(page, 'Are you sure?', 'Delete Business'),
        'deletion',
      );
      await expect(page).toHaveURL(/\/shop\/delete\?sessionId=/);
      await page.getByLabel('Passcode (required)').fill(passcode);
      return { passcode };
    },
    act: (page) => page.getByRole('button', { name: 'Delete Business' }).click(),
    running: (page) => busyButton(page, 'Delete Business'),
    async unchanged(page, { passcode }) {
      await expect(page).toHaveURL(/\/shop\/delete\?sessionId=/);
      await expect(page.getByLabel('Passcode (required)')).toHaveValue(passcode);
      // The screen could keep the passcode and the shop still be disabled, so the stored record is
      // checked along with the typed value.
      expect((await storedShop()).disabled).toBe(false);
    },
    usable: (page) => page.getByRole('button', { name: 'Delete Business' }),
    successNotice: 'Business Deleted Your business has been disabled and is scheduled for deletion.',
    async succeeded(page) {
      await expect(page.getByText('Business Deleted')).toBeVisible();
      await expect(page).toHaveURL(/\/shop\/admin$/);
      expect((await storedShop()).disabled).toBe(true);
    },
  },
  {
    name: 'plan payment',
    target: 'PayForShopSubscription',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      // Called before the page is opened, so that no address opened by the app can come ahead of
      // the record.
      await keepOpenedUrls(page);
      await page.goto('/shop/plans');
      await expect(page.getByRole('button', { name: 'UPGRADE PRO+' })).toBeVisible();
      return {};
    },
    act: (page) => page.getByRole('button', { name: 'UPGRADE PRO+' }).click(),
    // The offers stay pressable while a payment runs; nothing says it runs.
    async unchanged(page) {
      await expect(page).toHaveURL(/\/shop\/plans$/);
      // No checkout may open before the server has answered with one, neither during the delay nor
      // after a failure.
      expect(await openedUrls(page)).toEqual([]);
    },
    usable: (page) => page.getByRole('button', { name: 'UPGRADE PRO+' }),
    async succeeded(page) {
      await expect.poll(() => openedUrls(page)).toHaveLength(1);
      const payments = (await double.action('subscriptionPayments', { shopId: MENSAH })) as { reference: string }[];
      // The opened address must end with the reference of the newest stored payment, which ties
      // the checkout to the payment the server made. Comparing the whole list also refuses a
      // second opened window.
      expect(await openedUrls(page)).toEqual([`https://checkout.korvex.test/pay/${payments.at(-1)!.reference}`]);
    },
  },
  {
    name: 'social info save',
    target: 'UpdateShop',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shop/admin');
      await page.getByText('Social Info', { exact: true }).click();
      await sheetNamed(page, 'Social Info').getByLabel('WhatsApp Number').fill('0241234567');
      return {};
    },
    act: (page) => sheetNamed(page, 'Social Info').getByRole('button', { name: 'Update' }).click(),
    async unchanged(page) {
      // The field rewrites what is typed: 0241234567 loses its leading 0 and gains 233, giving
      // 233241234567. This is the kept value to expect, not the text that was filled in.
      await expect(sheetNamed(page, 'Social Info').getByLabel('WhatsApp Number')).toHaveValue('233241234567');
      // A shop without social info gives undefined here, which passes as not yet saved.
      expect((await storedShop()).socialInfo?.whatsappUrl).not.toBe('https://wa.me/233241234567');
    },
    usable: (page) => sheetNamed(page, 'Social Info').getByRole('button', { name: 'Update' }),
    async succeeded(page) {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect((await storedShop()).socialInfo?.whatsappUrl).toBe('https://wa.me/233241234567');
    },
  },
  {
    name: 'delivery option save',
    target: 'UpdateShop',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shop/delivery-settings');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      const sheet = sheetNamed(page, 'Delivery Option');
      await sheet.getByLabel('Title (required)').fill('Kumasi');
      // Typed with one decimal on purpose of the comparison below: the field keeps '60.5' as
      // typed, while the saved option is listed as GHS 60.50.
      await sheet.getByLabel('Price in GHS (required)').fill('60.5');
      return {};
    },
    act: (page) => sheetNamed(page, 'Delivery Option').getByRole('button', { name: 'Add', exact: true }).click(),
    async unchanged(page) {
      const sheet = sheetNamed(page, 'Delivery Option');
      await expect(sheet.getByLabel('Title (required)')).toHaveValue('Kumasi');
      await expect(sheet.getByLabel('Price in GHS (required)')).toHaveValue('60.5');
      // The seed has one delivery option. It must still be one while the save is out or has
      // failed, and exactly two afterwards, so an option added twice fails.
      expect((await storedShop()).deliveryOptions).toHaveLength(1);
    },
    usable: (page) => sheetNamed(page, 'Delivery Option').getByRole('button', { name: 'Add', exact: true }),
    async succeeded(page) {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Kumasi, GHS 60.50' })).toBeVisible();
      expect((await storedShop()).deliveryOptions).toHaveLength(2);
    },
  },
  {
    name: 'nav bar colours save',
    target: 'UpdateShop',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shop/customize-nav-bar');
      await expect(page.getByLabel('Foreground Color', { exact: true })).toHaveValue('#000000');
      // The colour travels in `given` because the retry has to change it. It differs from the
      // black the field starts with, so a stored match proves a save.
      return { colour: '#123456' };
    },
    // Filling the field is the whole action, as the screen saves on a change; there is no button
    // to press.
    act: (page, { colour }) => page.getByLabel('Foreground Color', { exact: true }).fill(colour),
    // Saved as typed; the preview waits for the stored colour.
    async unchanged(page, { colour }) {
      await expect(page.getByLabel('Foreground Color', { exact: true })).toHaveValue(colour);
      expect((await storedShop()).theme?.navBar?.foregroundColor).not.toBe(colour);
    },
    async succeeded(page, given) {
      await expect
        .poll(async () => (await storedShop()).theme?.navBar?.foregroundColor, { message: 'the stored colour' })
        .toBe(given.colour);
      await expect(page.getByLabel('Foreground Color', { exact: true })).toHaveValue(given.colour);
    },
    // The failed colour is not sent again: the merchant's next change is.
    async retry(page, given) {
      // Writes into the shared object, so the `succeeded` that follows waits for #654321 and not
      // for the colour that failed.
      given.colour = '#654321';
      await page.getByLabel('Foreground Color', { exact: true }).fill(given.colour);
    },
  },
  {
    name: 'announcement bar save',
    target: 'UpdateShop',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shop/customize-announcement-bar');
      await expect(page.getByRole('button', { name: 'Add Message' })).toBeVisible();
      return {};
    },
    act: (page) => addAnnouncement(page, ANNOUNCEMENT),
    // The screen shows the message and the store does not have it yet: what the merchant added is
    // kept, and it is not mistaken for saved.
    async unchanged(page) {
      await expect(page.getByRole('button', { name: ANNOUNCEMENT })).toBeVisible();
      expect(await storedAnnouncements()).not.toContain(ANNOUNCEMENT);
    },
    async succeeded(page) {
      // Looks for the first message even after the retry has added another one, so it passes when
      // the failed edit was sent along with the later one.
      await expect.poll(storedAnnouncements, { message: 'the stored messages' }).toContain(ANNOUNCEMENT);
      await expect(page.getByRole('button', { name: ANNOUNCEMENT })).toBeVisible();
    },
    // The edit kept on screen goes with the next one.
    retry: (page) => addAnnouncement(page, 'New bags every Friday'),
  },
  {
    name: 'hero banner save',
    target: 'UpdateShop',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/shop/customize-hero-banner');
      await page.getByRole('button', { name: 'Edit Hero Banner' }).click();
      const form = sheetNamed(page, 'Update Hero Banner');
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Add image(s)' }).click();
      await (await chooser).setFiles(fixture('logo.png'));
      // The picture goes up through requests of its own. Waiting for it to appear finishes them
      // before the fault is put on the save.
      await expect(form.getByRole('img', { name: 'Product image' })).toBeVisible();
      await form.getByLabel('Title (required)').fill(BANNER_TITLE);
      await form.getByRole('button', { name: 'Link Product' }).click();
      const picker = sheetNamed(page, 'Select Product');
      await picker
        .getByRole('button', { name: /^Select / })
        .first()
        .click();
      await expect(picker).toBeHidden();
      // The first product offered is taken, whichever it is, so the link is checked by its form
      // and not by a fixed id.
      await expect(form.getByText(/^\/products\/prod_\w+$/)).toBeVisible();
      return {};
    },
    async act(page) {
      const form = sheetNamed(page, 'Update Hero Banner');
      await form.getByRole('button', { name: 'Save' }).click();
      // The form closes without waiting for a successful save, so this wait holds in the failure
      // cells too. The checks that follow then see the screen behind it.
      await expect(form).toBeHidden();
    },
    async unchanged(page) {
      await expect(page.getByText(BANNER_TITLE)).toBeVisible();
      // The banner is already drawn on the screen at this point; the stored title tells that the
      // save has not happened.
      expect((await storedShop()).theme?.heroBanner?.title).not.toBe(BANNER_TITLE);
    },
    async succeeded(page) {
      await expect
        .poll(async () => (await storedShop()).theme?.heroBanner?.title, { message: 'the stored banner' })
        .toBe(BANNER_TITLE);
      await expect(page.getByText(BANNER_TITLE)).toBeVisible();
    },
    // An untouched form sends nothing again: the banner kept on screen goes with the next change.
    retry: (page) => page.getByRole('switch', { name: 'Enabled' }).click(),
  },
  {
    name: 'customer file preview',
    target: 'PreviewCustomerImports',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await toCustomerImport(page);
      return {};
    },
    act: (page) => pickFile(page, 'Upload Document', 'customers.csv'),
    running: (page) => busyButton(page, 'Upload Document'),
    unchanged: (page) => expect(sheetNamed(page, 'Confirm Customers')).toHaveCount(0),
    usable: (page) => page.getByRole('button', { name: 'Upload Document' }),
    succeeded: (page) => expect(sheetNamed(page, 'Confirm Customers').getByText('Nana Addo')).toBeVisible(),
  },
  {
    name: 'customer import',
    target: 'ImportCustomers',
    signedIn: true,
    onFailure: 'notice',
    // Runs the preview without a fault, since the rows it shows are what the import button on the
    // sheet then sends.
    async prepare(page) {
      await toCustomerImport(page);
      await pickFile(page, 'Upload Document', 'customers.csv');
      await expect(sheetNamed(page, 'Confirm Customers').getByText('Nana Addo')).toBeVisible();
      return {};
    },
    act: (page) => sheetNamed(page, 'Confirm Customers').getByRole('button', { name: 'Import', exact: true }).click(),
    running: (page) => busyButton(page, 'Import'),
    async unchanged(page) {
      const sheet = sheetNamed(page, 'Confirm Customers');
      await expect(sheet.getByText('Nana Addo')).toBeVisible();
      expect(await double.action('customerImports')).toEqual([]);
    },
    usable: (page) => sheetNamed(page, 'Confirm Customers').getByRole('button', { name: 'Import', exact: true }),
    async succeeded(page) {
      // Success is told by a dialog that has to be answered, not by a notice, which is why this
      // flow has no `successNotice`. Answering it leads back to the hub.
      await answer(page, 'Importing Customers', 'OK');
      await expect(page).toHaveURL(/\/shop\/admin$/);
      await expect.poll(() => double.action('customerImports'), { message: 'the stored import' }).toHaveLength(1);
    },
  },
  {
    name: 'order quote',
    target: 'GetProductOrderQuote',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/orders/create');
      await addProduct(page, 'GHS 1,400');
      await expect(page.getByLabel('TOTAL: GHS 1,400', { exact: true })).toBeVisible();
      // The product's 1,400 plus 30 for the delivery that `act` chooses. It is kept in `given`
      // because the retry expects another total.
      return { total: 'GHS 1,430' };
    },
    act: chooseDelivery,
    // The last quote stays on show; the delivery stays chosen, as the next quote shows.
    unchanged: (page) => expect(page.getByLabel('TOTAL: GHS 1,400', { exact: true })).toBeVisible(),
    async succeeded(page, { total }) {
      await expect(page.getByLabel(`TOTAL: ${total}`, { exact: true })).toBeVisible();
      // Looked for inside the app's root element, so text elsewhere in the document does not count
      // as the chosen delivery.
      await expect(page.locator('#root').getByText('Accra', { exact: true })).toBeVisible();
    },
    // The merchant's next change asks again.
    async retry(page, given) {
      // 1,400 for the product, 30 for the delivery and 40 for the amount entered below. Had the
      // failed try lost the delivery, the total would be 1,440 and the check would fail.
      given.total = 'GHS 1,470';
      await page.getByRole('button', { name: 'Set amount & description' }).click();
      const payment = sheetNamed(page, 'Collect MoMo Payment');
      await payment.getByRole('textbox', { name: 'Amount in GHS' }).fill('40');
      await payment.getByRole('button', { name: 'Done' }).click();
      await expect(payment).toBeHidden();
    },
  },
  {
    name: 'order creation',
    target: 'CreateProductOrder',
    signedIn: true,
    onFailure: 'notice',
    async prepare(page) {
      await page.goto('/orders/create');
      await addProduct(page, 'GHS 1,400');
      await expect(page.getByLabel('TOTAL: GHS 1,400', { exact: true })).toBeVisible();
      await page.getByRole('textbox', { name: 'Customer Name' }).fill(CUSTOMER);
      await page.getByRole('textbox', { name: 'Customer Mobile or Email' }).fill('0245556666');
      return {};
    },
    act: (page) => page.getByRole('button', { name: 'Create Order' }).click(),
    successNotice: 'Order created',
    // Here the button itself carries aria-busy, so both conditions are put on one element.
    // busyButton looks for a busy element around the button and would not match it.
    running: (page) => page.getByRole('button', { name: 'Create Order' }).and(page.locator('[aria-busy="true"]')),
    async unchanged(page) {
      await expect(page).toHaveURL(/\/orders\/create$/);
      await expect(page.getByRole('textbox', { name: 'Customer Name' })).toHaveValue(CUSTOMER);
      await expect(page.getByRole('textbox', { name: 'Customer Mobile or Email' })).toHaveValue('0245556666');
      // The added product is part of what the merchant entered, so it is checked along with the
      // two text fields; the name also fixes its price and quantity.
      await expect(page.getByRole('group', { name: 'Tecno Spark 20, GHS 1,400, x 1' })).toBeVisible();
    },
    usable: (page) => page.getByRole('button', { name: 'Create Order' }),
    async succeeded(page) {
      await expect(page).toHaveURL(/\/orders$/);
      await expect(page.getByRole('link', { name: `Order of ${CUSTOMER}` })).toBeVisible();
    },
  },
];

// One sign-in per worker for all its signed-in cells: the identity service's record of that
// worker's emulator, without the cache.
const authFile = (worker: number) => join(__dirname, '..', '.e2e', `faults-auth-${e2ePortsFor(worker).double}.json`);

// Runs once in each worker before its first test: it signs in through the screens, waits until the
// sign-in is in the browser's storage and writes that storage to the worker's file. The signed-in
// tests start from this file, so the steps must stay in this order.
test.beforeAll(async ({ browser, stack }, workerInfo) => {
  // A cell that failed may have left its fault behind (a new worker starts here again).
  await double.reset();
  // The page fixture belongs to a single test and cannot be used in beforeAll, so the context is
  // made by hand. It starts with empty storage, so the sign-in screens are met signed out.
  const context = await browser.newContext({ baseURL: stack.web, storageState: { cookies: [], origins: [] } });
  const check = watchBrowser(context);
  const page = await context.newPage();
  await signIn(page, { mobile: SEEDED_MOBILE });
  await expect(page).toHaveURL(/\/shop$/);
  // The identity SDK writes the sign-in to IndexedDB (or, where that is refused, localStorage) on
  // its own schedule: the state is taken once the sign-in is kept there.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // The quick case: where the SDK keeps the sign-in in localStorage, the database need not
          // be opened at all.
          if (Object.keys(localStorage).some((key) => key.startsWith('firebase:authUser:'))) return true;
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            // Opened without a version, the database is taken as it is; one that does not exist
            // yet comes back with no stores in it.
            const open = indexedDB.open('firebaseLocalStorageDb');
            open.onsuccess = () => resolve(open.result);
            open.onerror = () => reject(open.error);
          });
          try {
            // Starting a transaction on a missing store throws. Answering false instead lets the
            // poll try again until the SDK has written there.
            if (!db.objectStoreNames.contains('firebaseLocalStorage')) return false;
            const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
              const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAllKeys();
              all.onsuccess = () => resolve(all.result);
              all.onerror = () => reject(all.error);
            });
            // Keys of a database need not be strings, hence the conversion before the prefix is
            // compared.
            return keys.some((key) => String(key).startsWith('firebase:authUser:'));
          } finally {
            // The poll opens a connection on each round. One left open could block another
            // connection that wants to upgrade or delete the database.
            db.close();
          }
        }),
      { message: 'the sign-in kept by the identity SDK', timeout: 15_000 },
    )
    .toBe(true);
  check();
  // By default Playwright leaves IndexedDB out of the stored state. Without this option a sign-in
  // kept there would be missing from the file, and the tests would start signed out.
  const state = await context.storageState({ indexedDB: true });
  // Every cell starts from the network: only the persisted cache is left out.
  for (const origin of state.origins)
    origin.localStorage = origin.localStorage.filter(({ name }) => name !== 'apollo-cache-persist');
  // The parallel index stays the same when a failed worker is replaced, so the new one overwrites
  // the file and its tests find it under the same name.
  const file = authFile(workerInfo.parallelIndex);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(state));
  await context.close();
});

/**
 * Whatever does not begin with 'Error!' counts as a success, so a merely informing notice during a
 * failed action fails the cell too.
 */
const isSuccessNotice = (text: string) => !text.startsWith('Error!');

/** The browser's own line for a load that the fault makes fail: from the target's address or operation. */
function failedLoad(target: string, kind: Kind): BrowserLine | undefined {
  const fault = FAULTS[kind];
  // A status and a dropped connection make the load itself fail, and the browser writes a line
  // about it. A GraphQL error arrives in a response that loads and a delayed answer arrives late,
  // so both give undefined and no line is expected.
  const reason =
    fault.kind === 'http'
      ? `the server responded with a status of ${fault.status}`
      : fault.kind === 'drop'
        ? 'net::'
        : undefined;
  if (!reason) return undefined;
  const text = `Failed to load resource: ${reason}`;
  // 'PUT /korvex-freight/mobile-session' matches and yields its path, by which the failed address
  // is recognised. 'UpdateShop' has no method and path, so it is passed on as an operation name.
  const route = /^[A-Z]+ (\/\S+)$/.exec(target);
  // The path must be followed by a query or the end of the address, so a longer path that merely
  // starts the same does not match.
  return route ? { text, url: new RegExp(`${route[1]}(\\?|$)`) } : { text, operation: target };
}

/**
 * Prepares the flow, puts up the fault and acts. A delayed action is watched while it runs and
 * then has to succeed; a failed one has to show its failure and keep the merchant's place, after
 * which the fault is cleared and the action is tried again.
 */
async function runCell(page: Page, flow: Flow, kind: Kind) {
  // Set up before `prepare` opens the first page, so notices are recorded from the start.
  const recorded = await recordNotices(page);
  const given = await flow.prepare(page);
  // What the way to the action showed (a product added) is not the action's.
  const before = (await recorded()).length;
  // Reads the record anew on each call and cuts off what came before the action. If `prepare` led
  // to one notice, `before` is 1 and the list starts at the second.
  const notices = async () => (await recorded()).slice(before);
  const failed = failedLoad(flow.target, kind);
  // The expected console lines are announced before the fault is put up, so they are known when
  // the browser writes them.
  if (failed) expectBrowserErrors(failed);
  // A delayed action does not fail, so the lines a screen writes on a failure are not expected
  // there.
  if (flow.logs && kind !== 'long delay') expectBrowserErrors(...flow.logs);
  await double.fault({ target: flow.target, ...FAULTS[kind] });
  // Watching starts before the action, as a request sent at once would otherwise be missed. The
  // requests made by `prepare` are left out.
  const tries = graphqlRequests(page, flow.target);
  await flow.act(page, given);

  if (kind === 'long delay') {
    // While it runs: shown as running, not yet done, nothing lost.
    if (flow.running) await expect(flow.running(page)).toBeVisible({ timeout: DELAY_MS / 2 });
    // These checks have to be through before the held answer arrives, so a flow's `unchanged`
    // should not contain waits of its own.
    await flow.unchanged(page, given);
    await flow.succeeded(page, given);
    // Read after the success is on the screen and compared as a whole list, so an error notice or
    // a repeated success fails as well.
    expect(await notices()).toEqual(flow.successNotice ? [flow.successNotice] : []);
    return;
  }

  if (flow.onFailure === 'nothing') {
    // Nothing to wait for on the screen: the failed request has ended and nothing runs any more.
    await tries.reach(1);
    if (flow.running) await expect(flow.running(page)).toHaveCount(0);
    expect(await notices()).toEqual([]);
  } else {
    // Polled because the notice comes some time after the answer. Other notices may stand next to
    // it; the success check further down sorts those out.
    await expect.poll(notices).toContainEqual(expect.stringMatching(/^Error! /));
    // Seen, not only drawn: no sheet lies over it.
    await expect.poll(() => noticeOnTop(page)).toBe(true);
    if (flow.onFailure === 'error screen and notice')
      await expect(page.getByText('Something went wrong')).toBeVisible();
  }
  expect((await notices()).filter(isSuccessNotice)).toEqual([]);
  // Chosen per kind: the same flow keeps its step after a GraphQL error and leaves it after a
  // dropped connection.
  const open = flow.openOutcome?.kinds.includes(kind) ? flow.openOutcome : undefined;
  if (open) {
    expect(await notices()).toContainEqual(expect.stringContaining(open.notice));
    await open.shows(page, given);
  } else {
    await flow.unchanged(page, given);
    if (flow.usable) await expect(flow.usable(page)).toBeEnabled();
  }

  // Most of the failures counted in MANY are still pending here, and the second try would run into
  // them.
  await double.clearFaults();
  // The merchant taps the notice away rather than waiting for it to leave the header.
  // It may still be sliding in (a busy machine) or leave on its own while the tap waits.
  const notice = page.getByRole('alert').filter({ visible: true }).last();
  // count() does not wait, so a notice that has already left is simply passed over.
  if (await notice.count())
    await notice.click({ timeout: 10_000 }).catch(async (failure: unknown) => {
      // A failed tap is forgiven when the notice is gone, as that was the purpose of it. If it is
      // still there, the failure is real and is thrown on.
      if (await notice.count()) throw failure;
    });
  // The most specific way is taken first: the one for an open outcome, then the flow's own retry,
  // and the plain action when neither exists. It may change `given`, which the next line reads.
  await (open?.retry ?? flow.retry ?? flow.act)(page, given);
  await flow.succeeded(page, given);
  // Done once: no success before, one after, when the screen says so.
  expect((await notices()).filter(isSuccessNotice)).toEqual(flow.successNotice ? [flow.successNotice] : []);
}

// Two groups, because the storage state is set for a whole describe block and not for a single
// test.
for (const signedIn of [false, true]) {
  test.describe(signedIn ? 'signed in' : 'signed out', () => {
    // Given as a function because the parallel index is known only when a worker runs, not when
    // the tests are declared. By then beforeAll has written the file. The signed-out group keeps
    // the default state.
    if (signedIn)
      test.use({ storageState: async ({}, provide, testInfo) => provide(authFile(testInfo.parallelIndex)) });
    for (const flow of FLOWS.filter((f) => f.signedIn === signedIn)) {
      for (const kind of KINDS) {
        // Declares one test for each pair, so a single cell can be run by its title, and a failure
        // in one does not keep the others from running.
        test(`${flow.name} × ${kind}`, ({ page }) => runCell(page, flow, kind));
      }
    }
  });
}
