import { connectAuthEmulator, getAuth } from 'firebase/auth';

import { authEmulatorUrl, firebaseApp } from './firebaseApp';

// Web: the SDK keeps the sign-in in IndexedDB, so it survives a reload.
export const auth = getAuth(firebaseApp);
if (authEmulatorUrl) connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
