/*
 * Reuses the Firebase app if one is already initialised, as after a hot reload, and otherwise
 * creates it from the build settings.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';

import { buildSettings } from '@/core/config';

const settings = buildSettings.firebase ?? {};

export const firebaseApp = getApps().length
  ? getApp()
  : initializeApp({
      apiKey: settings.apiKey || 'demo-api-key',
      authDomain: settings.authDomain,
      projectId: settings.projectId || 'demo-korvex',
      appId: settings.appId || undefined,
    });

export const authEmulatorUrl = buildSettings.authEmulatorUrl ?? '';
