/*
 * Builds the single GraphQL query that brings a shop's reports for each period, together with its
 * product order counts over 30 days, in one request.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ReportsQuery, ReportsQueryVariables } from '@/core/graphql/generated';

/**
 * Plain text rather than a GraphQL fragment: it is spliced into the query string, so a field added
 * here is asked for in all five report selections.
 */
export const REPORT_FIELDS = `
  id
  date
  internalReceived
  externalReceived
  totalReceived
  numberOfOrders
  numberOfDeliveries
`;

export const GET_REPORTS: TypedDocumentNode<ReportsQuery, ReportsQueryVariables> = gql`
  query reports($shopId: String!) {
    todayReport(shopId: $shopId) {
      ${REPORT_FIELDS}
    }
    last7DailyReports(shopId: $shopId) {
      ${REPORT_FIELDS}
    }
    last4WeeklyReports(shopId: $shopId) {
      ${REPORT_FIELDS}
      week
      year
    }
    last12MonthlyReports(shopId: $shopId) {
      ${REPORT_FIELDS}
      month
      year
    }
    last10YearlyReports(shopId: $shopId) {
      ${REPORT_FIELDS}
      year
    }
    productOrderReport(shopId: $shopId, days: 30) {
      shopId
      totalOrderCount
      days
      productOrderCounts {
        productId
        productName
        count
        image
      }
    }
  }
`;
