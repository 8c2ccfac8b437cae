/*
 * Shows the shared log-in screen unchanged, as a component without props.
 */
import { LogIn } from './LogIn';

export function DefaultLogin() {
  return <LogIn />;
}
