/*
 * Draws a static row of colour swatches, each with its word, from a fixed table.
 */
import { Row, Sm, View } from '@/kit';

/**
 * `word` is both the text shown and the React key, so no two entries may share one.
 */
const KEYS = [
  { color: 'black', word: 'Total' },
  { color: '#2563eb', word: 'Online' },
  { color: '#16a34a', word: 'Offline' },
];

/** What the chart's three lines stand for. */
export function ChartLegend() {
  return (
    <Row className="mt-2 justify-center gap-4">
      {KEYS.map(({ color, word }) => (
        <Row key={word} className="items-center gap-1">
          <View style={{ width: 12, height: 12, backgroundColor: color }} />
          <Sm className="text-gray-700">{word}</Sm>
        </Row>
      ))}
    </Row>
  );
}
