export { SessionModal, type SessionModalProps } from './SessionModal';
export { useSession } from './useSession';
