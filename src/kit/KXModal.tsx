import type { ComponentProps } from 'react';
import { Modal, Platform } from 'react-native';

import { StyledView, View } from './layout';

export type KXModalProps = ComponentProps<typeof Modal> & {
  /** The sheet's title, by which a screen reader names it. */
  'aria-label'?: string;
};

/** A full-screen sheet over a dimmed backdrop, at most 810 points wide. */
export function KXModal({ children, animationType = 'slide', 'aria-label': name, ...props }: KXModalProps) {
  // The web build's modal is itself the dialog and takes the name; on the phone the sheet's box is.
  const webName = Platform.OS === 'web' ? { 'aria-label': name } : null;
  const sheet = Platform.OS === 'web' ? null : { role: 'dialog' as const, 'aria-label': name, 'aria-modal': true };
  return (
    <Modal {...props} {...webName} animationType={animationType} transparent>
      <StyledView className="h-full w-full bg-black/50">
        <View {...sheet} className="h-full w-full max-w-[810px] self-center">
          {children}
        </View>
      </StyledView>
    </Modal>
  );
}
