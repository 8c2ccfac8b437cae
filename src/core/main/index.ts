export { AppLayout, NOTIFICATION_DOT } from './AppLayout';
export { Home } from './Home';
