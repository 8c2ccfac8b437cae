import type { ComponentProps } from 'react';
import { Modal } from 'react-native';

import { StyledView, View } from './layout';
import { SheetNotices } from './notice';

export type KXModalProps = ComponentProps<typeof Modal>;

/**
 * A full-screen sheet over a dimmed backdrop, at most 810 points wide. It has a notice host of
 * its own: the app's one lies under the sheet, where a failure notice would not be seen.
 */
export function KXModal({ children, animationType = 'slide', ...props }: KXModalProps) {
  return (
    <Modal {...props} animationType={animationType} transparent>
      <StyledView className="h-full w-full bg-black/50">
        <View className="h-full w-full max-w-[810px] self-center">{children}</View>
      </StyledView>
      {/* Gone as soon as the sheet closes, also while it slides away: notices go to the app's host again. */}
      {props.visible ? <SheetNotices /> : null}
    </Modal>
  );
}
