/*
 * Shows the selected shop's reports. One `useReports` call brings the lists of all periods, so
 * choosing a period only switches which list the chart draws. `Reports` supplies the scrolling
 * around `ReportsScreen`, which returns early while loading or on an error and otherwise lays out
 * today's figures, the period chooser, the chart and the top sellers. Today's figures and the top
 * sellers are left out when their report is missing, while the chart is drawn even without a list.
 */
import { Stack } from 'expo-router';
import { lazy, Suspense, useState } from 'react';

import { useShops } from '@/core/shops';
import {
  DropdownContent,
  DropdownItem,
  DropdownItemTitle,
  DropdownRoot,
  DropdownTrigger,
  ErrorScreen,
  HeroSolid,
  Image,
  Label,
  Loading,
  P,
  PriceTag,
  Row,
  ScrollView,
  Sm,
  View,
} from '@/kit';

import { formatReportDate, ordersCount, PERIODS, type Period } from './reportDates';
import { useReports, type ProductOrderReport, type Report } from './useReports';

// The chart library loads with this screen, not with the app.
const TimeSeriesChart = lazy(async () => ({ default: (await import('./TimeSeriesChart')).TimeSeriesChart }));

const FREIGHT_APP = 'korvex-freight';
const ghs = (value: number) => ({ currency: 'GHS', value });
/**
 * Tests the type and not truthiness, so a figure of 0 is still shown while null and undefined hide
 * their part.
 */
const has = (figure: number | null | undefined): figure is number => typeof figure === 'number';

/**
 * Each figure is checked by itself, so one missing value does not hide the others. The empty View
 * stands in for a missing total: with `justify-between` a lone order count would move to the left
 * edge.
 */
function TodayFigures({ report }: { report: Report }) {
  return (
    <View>
      <Label className="mt-0">Today</Label>
      <Row className="items-center justify-between">
        {has(report.totalReceived) ? (
          <PriceTag amount={ghs(report.totalReceived)} className="text-xl leading-7" currencyClassName="leading-8" />
        ) : (
          <View />
        )}
        {has(report.numberOfOrders) ? <Sm className="text-right">{ordersCount(report.numberOfOrders)}</Sm> : null}
      </Row>
      {has(report.internalReceived) ? (
        <Sm>
          ONLINE: <PriceTag amount={ghs(report.internalReceived)} />
        </Sm>
      ) : null}
      {has(report.externalReceived) ? (
        <Sm>
          OFFLINE: <PriceTag amount={ghs(report.externalReceived)} />
        </Sm>
      ) : null}
    </View>
  );
}

/**
 * Holds no state: it shows the title of `period` and hands a choice to `onChoose`. The title comes
 * from the same `PERIODS` list that fills the menu, so the two cannot disagree.
 */
function PeriodChooser({ period, onChoose }: { period: Period; onChoose: (period: Period) => void }) {
  const title = PERIODS.find((p) => p.period === period)?.title;
  return (
    <DropdownRoot>
      {/* The trigger is the button; what it holds is only drawn. */}
      <DropdownTrigger accessibilityLabel={`Period: ${title}`}>
        <Row className="mt-6 min-h-11 items-center gap-1 self-start">
          <Label className="mt-0">{title}</Label>
          <HeroSolid.ChevronDownIcon color="black" width={20} height={20} />
        </Row>
      </DropdownTrigger>
      <DropdownContent>
        {PERIODS.map((p) => (
          <DropdownItem key={p.period} onSelect={() => onChoose(p.period)}>
            <DropdownItemTitle>{p.title}</DropdownItemTitle>
          </DropdownItem>
        ))}
      </DropdownContent>
    </DropdownRoot>
  );
}

/**
 * `accessible` makes each row one element, read by its label, such as "Kaftan Dress, 5". The
 * picture is requested at 96 by 96 and drawn at 32 by 32, three pixels to a point for dense
 * screens. An entry without an image passes null, because adding the size query to it would build
 * a bogus address.
 */
function TopSellers({ report }: { report: ProductOrderReport }) {
  return (
    <View className="mt-6">
      <Label className="mt-0">{`Top Selling Last ${report.days} Days`}</Label>
      {report.productOrderCounts.map((entry) => (
        <Row
          key={entry.productId}
          accessible
          accessibilityLabel={`${entry.productName}, ${entry.count}`}
          className="mt-2 items-center gap-3"
        >
          <Image
            src={entry.image ? `${entry.image}?width=96&height=96&fit=cover` : null}
            width={32}
            height={32}
            // The row's label names the product: the picture adds nothing to read.
            alt=""
            style={{ borderRadius: 6 }}
          />
          <P className="my-0 flex-1">{entry.productName}</P>
          <P className="my-0">{entry.count}</P>
        </Row>
      ))}
    </View>
  );
}

/** The selected business's takings today and over time, and its top sellers outside freight. */
export function ReportsScreen() {
  // The hooks stay above the early returns below, so that they run in the same order on each
  // render.
  const { selectedShop } = useShops();
  const reports = useReports(selectedShop?.id ?? '');
  const [period, setPeriod] = useState<Period>('daily');
  // Placed in all three returns, so the header has its title during loading and on an error too.
  const title = <Stack.Screen options={{ title: 'Reports' }} />;

  if (reports.loading)
    return (
      <>
        {title}
        <Loading />
      </>
    );
  if (reports.error)
    return (
      <>
        {title}
        <ErrorScreen error={reports.error} />
      </>
    );

  const lists = {
    daily: reports.dailyReports,
    weekly: reports.weeklyReports,
    monthly: reports.monthlyReports,
    yearly: reports.yearlyReports,
  };
  // The `!` holds while `PERIODS` has an entry for each `Period`; a period without one would make
  // this destructuring throw.
  const { dateFormat } = PERIODS.find((p) => p.period === period)!;
  return (
    <View className="p-4">
      {title}
      {reports.todayReport ? <TodayFigures report={reports.todayReport} /> : null}
      <PeriodChooser period={period} onChoose={setPeriod} />
      <Suspense fallback={<Loading />}>
        {/* A new period draws a new chart: the library's morph between two lines fails on lines of unlike shape. */}
        <TimeSeriesChart key={period} data={lists[period]} label={(date) => formatReportDate(date, dateFormat)} />
      </Suspense>
      {selectedShop && selectedShop.app !== FREIGHT_APP && reports.productOrderReport ? (
        <TopSellers report={reports.productOrderReport} />
      ) : null}
    </View>
  );
}

/** The route's screen: the reports in the kit's scroll view. */
export function Reports() {
  return (
    <ScrollView>
      <ReportsScreen />
    </ScrollView>
  );
}
