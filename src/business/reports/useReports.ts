/*
 * Runs the reports query for one shop and hands its parts on under period names, next to the
 * query's own loading, error and refetch.
 */
import { useQuery } from '@apollo/client';

import type { ReportsQuery } from '@/core/graphql/generated';

import { GET_REPORTS } from './documents';

export type Report = NonNullable<ReportsQuery['todayReport']>;
/** What a chart draws of any period's report. */
export type ChartReport = Pick<Report, 'id' | 'date' | 'totalReceived' | 'internalReceived' | 'externalReceived'>;
export type ProductOrderReport = NonNullable<ReportsQuery['productOrderReport']>;

/** The business's reports, asked for once each time the screen opens. */
export function useReports(shopId: string) {
  // Cached reports show at once while the server is still asked; an empty `shopId` sends no
  // request.
  const { data, loading, error, refetch } = useQuery(GET_REPORTS, {
    variables: { shopId },
    fetchPolicy: 'cache-and-network',
    skip: !shopId,
  });
  // A null report becomes undefined, so callers have one kind of missing value to handle.
  return {
    todayReport: data?.todayReport ?? undefined,
    dailyReports: data?.last7DailyReports ?? undefined,
    weeklyReports: data?.last4WeeklyReports ?? undefined,
    monthlyReports: data?.last12MonthlyReports ?? undefined,
    yearlyReports: data?.last10YearlyReports ?? undefined,
    productOrderReport: data?.productOrderReport ?? undefined,
    loading,
    error,
    refetch,
  };
}
