import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** How many modals are open now; the page comes back when the last one closes. */
let open = 0;

// react-native-web mounts each modal in a box of its own at the end of the body, beside the app's
// root: the root alone is made inert, never a modal.
const appRoot = () => (typeof document === 'undefined' ? null : document.getElementById('root'));

function hold() {
  open += 1;
  appRoot()?.setAttribute('inert', '');
}

function release() {
  open = Math.max(0, open - 1);
  if (open === 0) appRoot()?.removeAttribute('inert');
}

/**
 * While a modal is shown on the web, the page under it is inert: out of reach of the keyboard and
 * of a screen reader that does not honour `aria-modal`.
 */
export function useHidesPage(shown: boolean) {
  const held = useRef(false);
  const web = Platform.OS === 'web';
  // After the modal's focus trap noted what had the focus (its effect runs first), so that it can
  // hand the focus back on close.
  useEffect(() => {
    if (!web || !shown || held.current) return;
    held.current = true;
    hold();
  }, [web, shown]);
  // Before the modal hands the focus back (an inert element cannot take it), also when the modal
  // leaves the tree at once.
  useLayoutEffect(() => {
    if (shown || !held.current) return;
    held.current = false;
    release();
  }, [shown]);
  useLayoutEffect(
    () => () => {
      if (!held.current) return;
      held.current = false;
      release();
    },
    [],
  );
}
