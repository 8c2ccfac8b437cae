import AsyncStorage from '@react-native-async-storage/async-storage';
import { connectAuthEmulator, getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { authEmulatorUrl, firebaseApp } from './firebaseApp';

// Phones keep the sign-in in the key-value store, so it survives a relaunch.
export const auth = initializeAuth(firebaseApp, { persistence: getReactNativePersistence(AsyncStorage) });
if (authEmulatorUrl) connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
