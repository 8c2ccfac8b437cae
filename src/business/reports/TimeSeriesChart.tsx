// Loaded with the reports screen only (React.lazy there): the chart library is large.
import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { View } from '@/kit';

import { ChartLegend } from './ChartLegend';
import { chartLayout, LABEL_SIZE, POINT_TEXT_SIZE, textWidth, VALUE_AXIS_WIDTH } from './chartLayout';
import type { ChartReport } from './useReports';

export type TimeSeriesChartProps = {
  data: readonly ChartReport[] | null | undefined;
  /**
   * A point's label for its date. Given by the screen: the date library is in the screens'
   * chunk, and one this chunk shared with it would load at start.
   */
  label: (date: string | null | undefined) => string;
};

/** The screen's padding on each side, until the chart's own width is measured. */
const SCREEN_PADDING = 16;
const DOT = 6;

// A figure the server left out is a gap the chart bridges, not a zero.
const valueOf = (figure: number | null | undefined) => (typeof figure === 'number' ? figure : undefined);

// The library's own round points carry press handlers even when nothing is pressable, and on the
// web those reach the DOM as unknown event properties (React errors on each draw): drawn dots
// carry none.
const dotOf = (color: string) =>
  function Dot() {
    return <View style={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color }} />;
  };
const DOTS = { black: dotOf('black'), blue: dotOf('blue'), green: dotOf('green') };

/** Takings over time: total (black), online (blue) and offline (green), oldest on the left. */
export function TimeSeriesChart({ data, label }: TimeSeriesChartProps) {
  const screen = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const available = measured ?? screen.width - 2 * SCREEN_PADDING;
  const onLayout = (event: LayoutChangeEvent) => setMeasured(Math.floor(event.nativeEvent.layout.width));

  const points = [...(data ?? [])].reverse();
  const labels = points.map((report) => label(report.date));
  const texts = points.map((report) =>
    typeof report.totalReceived === 'number' ? String(report.totalReceived) : undefined,
  );
  const layout = chartLayout(available, labels, texts);
  const totals = points.map((report, index) => ({
    value: valueOf(report.totalReceived),
    label: labels[index],
    dataPointText: texts[index],
    // Centred over its point: the library starts the text at the point.
    textShiftX: DOT - (texts[index] ? textWidth(texts[index], POINT_TEXT_SIZE) / 2 : 0),
    customDataPoint: DOTS.black,
  }));
  const online = points.map((report) => ({ value: valueOf(report.internalReceived), customDataPoint: DOTS.blue }));
  const offline = points.map((report) => ({ value: valueOf(report.externalReceived), customDataPoint: DOTS.green }));
  return (
    // The top margin leaves room for the value text over the highest point.
    <View onLayout={onLayout} testID="reports-chart" className="mt-3">
      <LineChart
        // The library keeps the width it first drew for its entry animation.
        key={layout.width}
        data={totals}
        data2={online}
        data3={offline}
        color1="black"
        color2="blue"
        color3="green"
        dataPointsWidth={DOT}
        dataPointsHeight={DOT}
        isAnimated
        animateTogether
        width={layout.width}
        spacing={layout.spacing}
        initialSpacing={layout.initialSpacing}
        endSpacing={layout.endSpacing}
        disableScroll
        rulesLength={layout.width}
        yAxisLabelWidth={VALUE_AXIS_WIDTH}
        textFontSize={POINT_TEXT_SIZE}
        xAxisTextNumberOfLines={layout.labelLines}
        xAxisLabelTextStyle={{ fontSize: LABEL_SIZE }}
        yAxisTextStyle={{ fontSize: 6 }}
      />
      <ChartLegend />
    </View>
  );
}
