// Loaded with the reports screen only (React.lazy there): the chart library is large.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { View } from '@/kit';

import { ChartLegend } from './ChartLegend';
import type { ChartReport } from './useReports';

export type TimeSeriesChartProps = {
  data: readonly ChartReport[] | null | undefined;
  /**
   * A point's label for its date. Given by the screen: the date library is in the screens'
   * chunk, and one this chunk shared with it would load at start.
   */
  label: (date: string | null | undefined) => string;
};

// A figure the server left out is a gap the chart bridges, not a zero.
const valueOf = (figure: number | null | undefined) => (typeof figure === 'number' ? figure : undefined);

/** Takings over time: total (black), online (blue) and offline (green), oldest on the left. */
export function TimeSeriesChart({ data, label }: TimeSeriesChartProps) {
  const points = [...(data ?? [])].reverse();
  const totals = points.map((report) => ({
    value: valueOf(report.totalReceived),
    label: label(report.date),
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
