import { Stack } from 'expo-router';

/** The plain stack of the two first-run gates, "/shops" and "/warehouses". */
export function GateLayout() {
  return <Stack />;
}
