import { useCallback, useRef, type ComponentProps } from 'react';
import { Modal, Platform } from 'react-native';

import { useHidesPage } from './hidesPage';
import { StyledView, View } from './layout';
import { SheetNotices } from './notice';

export type KXModalProps = ComponentProps<typeof Modal> & {
  /** The sheet's title, by which a screen reader names it. */
  'aria-label'?: string;
};

/**
 * The web build's modal under another one loses its dialog role but keeps `aria-modal`, which
 * then stands on a plain box; it follows the role here (React leaves an unchanged prop alone).
 * While covered it is inert, as the modal over it makes the rest of the page: out of reach of a
 * screen reader and the keyboard until it is the one in front again.
 */
function useModalFollowsRole() {
  const watching = useRef<MutationObserver | null>(null);
  return useCallback((node: unknown) => {
    watching.current?.disconnect();
    watching.current = null;
    if (!(node instanceof Element)) return;
    const follow = () => {
      if (node.getAttribute('role') === 'dialog') {
        node.setAttribute('aria-modal', 'true');
        node.removeAttribute('inert');
      } else {
        node.removeAttribute('aria-modal');
        node.setAttribute('inert', '');
      }
    };
    watching.current = new MutationObserver(follow);
    watching.current.observe(node, { attributes: true, attributeFilter: ['role'] });
    follow();
  }, []);
}

/** The widest a sheet is drawn, in points; the dimmed backdrop fills the rest. */
export const SHEET_MAX_WIDTH = 810;

/**
 * A full-screen sheet over a dimmed backdrop, at most 810 points wide. It has a notice host of
 * its own: the app's one lies under the sheet, where a failure notice would not be seen.
 */
export function KXModal({ children, animationType = 'slide', 'aria-label': name, ...props }: KXModalProps) {
  const followRole = useModalFollowsRole();
  useHidesPage(!!props.visible);
  // The web build's modal is itself the dialog and takes the name; on the phone the sheet's box is.
  const web = Platform.OS === 'web' ? { 'aria-label': name, ref: followRole } : null;
  const sheet = Platform.OS === 'web' ? null : { role: 'dialog' as const, 'aria-label': name, 'aria-modal': true };
  return (
    <Modal {...props} {...web} animationType={animationType} transparent>
      <StyledView className="h-full w-full bg-black/50">
        <View {...sheet} className="h-full w-full self-center" style={{ maxWidth: SHEET_MAX_WIDTH }}>
          {children}
        </View>
      </StyledView>
      {/* Gone as soon as the sheet closes, also while it slides away: notices go to the app's host again. */}
      {props.visible ? <SheetNotices /> : null}
    </Modal>
  );
}
