import { Redirect } from 'expo-router';

/** The start route: everything begins in the main tab group. */
export function App() {
  return <Redirect href="/(main)" />;
}
