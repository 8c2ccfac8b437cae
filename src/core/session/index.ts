export {
  AuthContext,
  AuthProvider,
  useAuth,
  useAuthContext,
  useCurrentUser,
  type AuthContextValue,
} from './AuthContext';
export { AuthGate } from './AuthGate';
export { failureText } from './failureText';
export { useUserGeneration } from './userGeneration';
