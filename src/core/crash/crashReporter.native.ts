import { getCrashlytics, log, recordError, setAttributes, setUserId } from '@react-native-firebase/crashlytics';

// Not './crashReporter': on a phone that name is this file.
import { crashReporter as consoleReporter, type CrashReporter } from './consoleReporter';

export type { CrashReporter } from './consoleReporter';

function crashlyticsReporter(): CrashReporter {
  const crashlytics = getCrashlytics();
  return {
    setUserId: (userId) => void setUserId(crashlytics, userId),
    setAttributes: (attributes) => void setAttributes(crashlytics, attributes),
    log: (message) => log(crashlytics, message),
    recordError: (error) => recordError(crashlytics, error),
  };
}

function pickReporter(): CrashReporter {
  try {
    return crashlyticsReporter();
  } catch {
    // A build without google-services.json has no native Firebase app: report to the console.
    return consoleReporter;
  }
}

export const crashReporter: CrashReporter = pickReporter();
