import { NavigationContainer, NavigationIndependentTree, SafeAreaProviderCompat } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';

/** What a screen inside the navigator has around it: the frame the stack header measures. */
export function NavigationFrame({ children }: { children: ReactNode }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <SafeAreaProviderCompat>{children}</SafeAreaProviderCompat>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
