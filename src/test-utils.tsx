/**
 * The one test harness: React Native Testing Library with a `render` that mounts the app's
 * providers around the element, on a fresh GraphQL client whose requests MSW answers.
 */
import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { render as rtlRender, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { createTestClient } from '@/test/clients';

export { createTestClient, stopTestClients } from '@/test/clients';

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Providers = {
  client?: ApolloClient<NormalizedCacheObject>;
  /** Extra providers between the client and the element (e.g. the session or business state). */
  wrapper?: (props: { children: ReactNode }) => ReactElement;
};

export type AppRenderOptions = Omit<RenderOptions, 'wrapper'> & Providers;

/**
 * The app's providers as one wrapper, on a fresh client unless one is given: for `render`, and
 * for expo-router's `renderRouter` where a test needs the real routes.
 */
export async function appProviders(options: Providers = {}) {
  const client = options.client ?? (await createTestClient());
  const Inner = options.wrapper ?? (({ children }: { children: ReactNode }) => <>{children}</>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <ApolloProvider client={client}>
        <Inner>{children}</Inner>
      </ApolloProvider>
    </SafeAreaProvider>
  );
  return { client, wrapper };
}

export async function render(element: ReactElement, options: AppRenderOptions = {}) {
  const { client, wrapper } = await appProviders(options);
  const result = rtlRender(element, { ...options, wrapper });
  return { ...result, client };
}

/**
 * The title of the stack's header above the screen on top. The phone's header is native: in
 * tests it is its configuration, with no text to find.
 */
export function headerTitle(): string | undefined {
  const host = (node: ReactTestInstance, type: string) => (node.type as unknown) === type;
  const shown = screen.root.findAll((node) => host(node, 'RNSScreen') && node.props['aria-hidden'] === false);
  const top = shown[shown.length - 1];
  return top?.findAll((node) => host(node, 'RNSScreenStackHeaderConfig'))[0]?.props.title;
}

export { expectConsole, expectGraphqlErrors, expectNetworkErrors, printedLines } from '@/test/console';
export * from '@testing-library/react-native';
