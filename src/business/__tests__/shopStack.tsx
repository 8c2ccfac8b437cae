import { Text } from 'react-native';

/** Every route of the business stack as a stand-in, so the stack finds each screen it declares. */
const STACK_ROUTES = [
  'index',
  'reports',
  'warehouse',
  'customize',
  'customize-nav-bar',
  'customize-announcement-bar',
  'customize-hero-banner',
  '(admin)/admin',
  '(admin)/plans',
  '(admin)/domain',
  '(admin)/edit',
  '(admin)/account',
  '(admin)/withdraw',
  '(admin)/withdraw-bank',
  '(admin)/delete',
  '(admin)/delivery-settings',
  '(admin)/import-customers',
];

type Route = Parameters<typeof import('expo-router/testing-library').renderRouter>[0] extends infer R
  ? R extends Record<string, infer V>
    ? V
    : never
  : never;

/** The business stack with stand-ins ("<route> screen") where `screens` gives no real one. */
export function shopStack(screens: Record<string, Route>): Record<string, Route> {
  const routes: Record<string, Route> = { 'shop/_layout': require('@/app/(main)/shop/_layout') };
  for (const name of STACK_ROUTES) {
    routes[`shop/${name}`] = screens[name] ?? (() => <Text>{`${name} screen`}</Text>);
  }
  return routes;
}
