import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { HeaderBackButton } from 'expo-router/react-navigation';

type BackProps = ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean };

// The toolkit draws the web header's back button 30 × 30 (a 24-point arrow with margins of 3):
// padding of 7 that its margins give back makes the box 44 × 44 with the arrow where it was.
const FINGER_SIZED = { padding: 7, marginVertical: -4, marginHorizontal: 4 };

function WebBackButton({ canGoBack, ...props }: BackProps) {
  return canGoBack ? <HeaderBackButton {...props} style={FINGER_SIZED} /> : null;
}

/** Options for every stack: the phone's back button is the platform's own, sized already. */
export const stackScreenOptions = Platform.OS === 'web' ? { headerLeft: WebBackButton } : {};
