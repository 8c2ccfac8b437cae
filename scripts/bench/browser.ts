import { execSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium, as in the end-to-end tests. */
export function launchBrowser(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

export function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The middle of the runs and their range. */
export function spread(values: number[]) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/** Each run's ratio of one side of a pair to the other. */
export function ratios(top: number[], bottom: number[]) {
  return top.map((value, run) => value / bottom[run]);
}

/** The n-th round's order of a pair or a series: every other round runs it backwards. */
export function inTurn<T>(items: T[], round: number): T[] {
  return round % 2 ? [...items].reverse() : items;
}

/** How many times each figure is measured (`KORVEX_BENCH_RUNS` lowers it for a quick look). */
export const RUNS = Number(process.env.KORVEX_BENCH_RUNS ?? 5);
