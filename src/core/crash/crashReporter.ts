// The web build and tests report to memory and the console; phones to Crashlytics (.native.ts).
export { crashReporter, crashRecords, resetCrashRecords } from './consoleReporter';
export type { CrashRecords, CrashReporter } from './consoleReporter';
