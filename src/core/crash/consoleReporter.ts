/**
 * The crash reporter of the web build and tests, and of a phone build without Firebase: keeps
 * what it was given, so tests can look, and writes it to the console. Phones with Firebase
 * report to Crashlytics (crashReporter.native.ts).
 */
export type CrashReporter = {
  setUserId(userId: string): void;
  setAttributes(attributes: Record<string, string>): void;
  log(message: string): void;
  recordError(error: Error): void;
};

export type CrashRecords = {
  userId: string | null;
  attributes: Record<string, string>;
  logs: string[];
  errors: Error[];
};

const records: CrashRecords = { userId: null, attributes: {}, logs: [], errors: [] };

export const crashReporter: CrashReporter = {
  setUserId(userId) {
    records.userId = userId;
  },
  setAttributes(attributes) {
    records.attributes = { ...records.attributes, ...attributes };
  },
  log(message) {
    records.logs.push(message);
  },
  recordError(error) {
    records.errors.push(error);
    console.error('[crash reporter]', error);
  },
};

/** What the reporter was given; for tests. */
export function crashRecords(): CrashRecords {
  return records;
}

export function resetCrashRecords() {
  records.userId = null;
  records.attributes = {};
  records.logs = [];
  records.errors = [];
}
