/*
 * Draws a business's two balances and its transactions from data handed in as props, so no query
 * is made here. Each render picks one body (list, spinner, error or empty notice), and the
 * withdrawal menu enters the stack header only together with the list. The balances are the list's
 * header, so they scroll with the rows and disappear when an error takes the list's place. A
 * balance or a row is one accessible element, labelled with the same values it draws.
 */
import { FlashList } from '@shopify/flash-list';
import { formatDistanceToNow } from 'date-fns';
import { Stack } from 'expo-router';

import {
  Card,
  cn,
  DropdownContent,
  DropdownItem,
  DropdownItemTitle,
  DropdownRoot,
  DropdownTrigger,
  ErrorScreen,
  formatAmount,
  formatter,
  H1,
  H3,
  HeroOutline,
  ListCell,
  Loading,
  NothingToShow,
  PriceTag,
  Row,
  Sm,
  Text,
  View,
  StyledView,
} from '@/kit';

import type { Account } from '@/business/withdrawals';

import type { Transaction } from './documents';
import type { AccountData } from './useAccount';
import type { TransactionData } from './useTransactions';

/**
 * The two data objects are what `useAccount` and `useTransactions` return, so a member renamed in
 * either hook has to be renamed where it is read here.
 */
export type AccountScreenProps = {
  accountData: AccountData;
  transactionData: TransactionData;
  /** Opens the mobile-money withdrawal; without it the screen offers no withdrawal menu. */
  onWithdraw?: () => void;
  /**
   * Called by the menu's bank item. It does not bring up the menu by itself, as `onWithdraw` alone
   * decides that.
   */
  onWithdrawToBank?: () => void;
};

/** The business's balances above its account's transactions, with the withdrawals in the header. */
export function AccountScreen({ accountData, transactionData, onWithdraw, onWithdrawToBank }: AccountScreenProps) {
  const { account, incomeAccount, loadingAccount, loadAccountError } = accountData;
  const { transactions, loadingTransactions, loadTransactionsError, refetchTransactions } = transactionData;

  // The accounts are checked before the loading flags, so a refetch with both accounts present
  // keeps the list on screen. One account is not enough: with `incomeAccount` missing and nothing
  // loading or failed, the chain ends at the empty notice.
  let body;
  let menu = false;
  if (account && incomeAccount) {
    // This hides loaded balances too. `useTransactions` reports an error only while it holds no
    // list, so a failed refresh of a shown list does not end up here.
    if (loadTransactionsError) body = <ErrorScreen />;
    else {
      // The header renders the menu only when this is true, which is what makes the `onWithdraw!`
      // assertion below hold.
      menu = !!onWithdraw;
      body = (
        <FlashList
          data={transactions}
          keyExtractor={(transaction) => transaction.id}
          CellRendererComponent={ListCell}
          ListHeaderComponent={<Balances account={account} incomeAccount={incomeAccount} />}
          renderItem={({ item }) => <TransactionRow transaction={item} />}
          refreshing={loadingTransactions}
          onRefresh={() => void refetchTransactions()}
        />
      );
    }
  } else if (loadingAccount || loadingTransactions) body = <Loading />;
  else if (loadAccountError) body = <ErrorScreen />;
  else body = <NothingToShow />;

  return (
    <View className="flex-1">
      <Stack.Screen
        options={{
          headerRight: menu
            ? () => <WithdrawMenu onWithdraw={onWithdraw!} onWithdrawToBank={onWithdrawToBank} />
            : undefined,
        }}
      />
      {body}
    </View>
  );
}

function WithdrawMenu({ onWithdraw, onWithdrawToBank }: { onWithdraw: () => void; onWithdrawToBank?: () => void }) {
  return (
    <DropdownRoot>
      {/* The trigger is the button (and a finger high); what it holds is only drawn. */}
      <DropdownTrigger accessibilityLabel="Withdraw">
        <StyledView className="min-h-11 justify-center px-2">
          <Text className="text-base font-bold text-blue-600">Withdraw</Text>
        </StyledView>
      </DropdownTrigger>
      <DropdownContent>
        <DropdownItem key="momo" onSelect={onWithdraw}>
          <DropdownItemTitle>To Mobile Money</DropdownItemTitle>
        </DropdownItem>
        <DropdownItem key="bank" onSelect={() => onWithdrawToBank?.()}>
          <DropdownItemTitle>To Bank</DropdownItemTitle>
        </DropdownItem>
      </DropdownContent>
    </DropdownRoot>
  );
}

/**
 * The amount is formatted once for both the label and the drawn text, so they cannot differ:
 * 2450.75 is read out as "AVAILABLE GHS 2,450.75".
 */
function Balance({ title, account }: { title: string; account: Account }) {
  const balance = formatter.format(account.balance);
  return (
    <View className="flex-1 items-center" accessible accessibilityLabel={`${title} ${account.currency} ${balance}`}>
      <Sm>{title}</Sm>
      <Row className="items-baseline gap-1">
        <Text className="text-lg font-bold text-black">{account.currency}</Text>
        <H1 className="text-black">{balance}</H1>
      </Row>
    </View>
  );
}

function Balances({ account, incomeAccount }: { account: Account; incomeAccount: Account }) {
  return (
    <View className="p-4">
      <View className="items-center">
        <HeroOutline.BanknotesIcon color="grey" width={40} height={40} />
      </View>
      <Row className="mt-4">
        <Balance title="AVAILABLE" account={account} />
        <Balance title="PENDING" account={incomeAccount} />
      </Row>
    </View>
  );
}

/** "3 hours ago"; a date that cannot be read shows as it came. */
function since(text: string): string {
  const date = new Date(text);
  // The check has to come first, because `formatDistanceToNow` throws a RangeError for an invalid
  // date and the row would fail to render.
  return Number.isNaN(date.getTime()) ? text : formatDistanceToNow(date, { addSuffix: true });
}

function TransactionRow({ transaction }: { transaction: Transaction }) {
  const { type, currency, amount, description, createdAt } = transaction;
  const when = since(createdAt);
  // Anything but exactly 'credit' is drawn in red, so a type such as 'refund' looks like a debit.
  const credit = type === 'credit';
  return (
    <Card
      className="border-b border-gray-100"
      accessible
      accessibilityLabel={[when, type.toUpperCase(), `${currency} ${formatAmount(amount)}`, description ?? ''].join(
        ', ',
      )}
    >
      <Sm>{when}</Sm>
      <Row className="items-center justify-between">
        <H3 className={cn('flex-1', credit ? 'text-green-700' : 'text-red-600')}>{type.toUpperCase()}</H3>
        <PriceTag amount={{ currency, value: amount }} />
      </Row>
      <Sm>{description ?? ''}</Sm>
    </Card>
  );
}
