import type { ReactNode } from 'react';
import { View as RNView } from 'react-native';

const fill = { flex: 1 } as const;

/** A screen's main content, a landmark a screen reader can jump to. */
export function MainLandmark({ children }: { children?: ReactNode }) {
  return (
    <RNView role="main" style={fill}>
      {children}
    </RNView>
  );
}

/** For a navigator's `screenLayout`: each of its screens is the main content. */
export function mainScreenLayout({ children }: { children: ReactNode }) {
  return <MainLandmark>{children}</MainLandmark>;
}

/** A navigation landmark around a bar of links (the tab bar). */
export function NavigationLandmark({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <RNView role="navigation" aria-label={label}>
      {children}
    </RNView>
  );
}
