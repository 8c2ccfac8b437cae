// Loaded with the reports screen only (React.lazy there): the chart library is large.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { View } from '@/kit';

import { ChartLegend } from './ChartLegend';
import { formatReportDate } from './reportDates';
import type { ChartReport } from './useReports';

export type TimeSeriesChartProps = {
  data: readonly ChartReport[] | null | undefined;
  /** A date-fns pattern for the points' labels. */
  dateFormat: string;
};

// A figure the server left out is a gap the chart bridges, not a zero.
const valueOf = (figure: number | null | undefined) => (typeof figure === 'number' ? figure : undefined);

/** Takings over time: total (black), online (blue) and offline (green), oldest on the left. */
export function TimeSeriesChart({ data, dateFormat }: TimeSeriesChartProps) {
  const points = [...(data ?? [])].reverse();
  const totals = points.map((report) => ({
    value: valueOf(report.totalReceived),
    label: formatReportDate(report.date, dateFormat),
    dataPointText: typeof report.totalReceived === 'number' ? String(report.totalReceived) : undefined,
  }));
  const online = points.map((report) => ({ value: valueOf(report.internalReceived) }));
  const offline = points.map((report) => ({ value: valueOf(report.externalReceived) }));
  return (
    <View>
      <LineChart
        data={totals}
        data2={online}
        data3={offline}
        color1="black"
        color2="blue"
        color3="green"
        dataPointsColor1="black"
        dataPointsColor2="blue"
        dataPointsColor3="green"
        isAnimated
        animateTogether
        xAxisLabelTextStyle={{ fontSize: 8 }}
        yAxisTextStyle={{ fontSize: 6 }}
      />
      <ChartLegend />
    </View>
  );
}
