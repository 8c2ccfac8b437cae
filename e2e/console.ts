/**
 * What a page prints is part of what a flow checks, as in the unit tests (src/test/console.ts):
 * every console error and warning and every uncaught page error of the flow's browser context
 * fails the flow, unless the flow declared the line where it arises. `expectBrowserErrors` lines
 * must show up; `allowBrowserErrors` lines may (a poll that a slow machine may or may not reach).
 */
import type { BrowserContext, ConsoleMessage, Request } from '@playwright/test';

type Pattern = string | RegExp;
/**
 * A declared line: its text (a string is the line's start) and, when given, the address it came
 * from or, for a failed load of the API, the GraphQL operation that failed.
 */
export type BrowserLine = Pattern | { text: Pattern; url?: Pattern; operation?: string };

type Printed = {
  kind: 'console.error' | 'console.warning' | 'pageerror';
  text: string;
  url: string;
  detail: string;
  operation?: string;
};
/** A request that failed or was answered with an error status, kept to name a failed load's operation. */
type Failure = { url: string; reason: string; operation?: string; taken?: boolean };
type Declaration = { lines: BrowserLine[]; required: boolean };

export type BrowserGuard = {
  declare(lines: BrowserLine[], required: boolean): void;
  /** What was printed and not declared, and (once the flow passed) what was declared and not printed. */
  problems(flowPassed: boolean): string[];
};

const matchesPattern = (value: string, pattern: Pattern) =>
  typeof pattern === 'string' ? value.startsWith(pattern) : pattern.test(value);

function matches(printed: Printed, line: BrowserLine) {
  if (typeof line === 'string' || line instanceof RegExp) return matchesPattern(printed.text, line);
  return (
    matchesPattern(printed.text, line.text) &&
    (!line.url || matchesPattern(printed.url, line.url)) &&
    (!line.operation || printed.operation === line.operation)
  );
}

const describe = (line: BrowserLine) =>
  typeof line === 'string' || line instanceof RegExp
    ? String(line)
    : `${String(line.text)}${line.url ? ` from ${String(line.url)}` : ''}${line.operation ? ` (${line.operation})` : ''}`;

export function operationOf(request: Request): string | undefined {
  if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return undefined;
  try {
    return (request.postDataJSON() as { operationName?: string } | null)?.operationName;
  } catch {
    return undefined;
  }
}

/**
 * The browser says "Failed to load resource: …" with the address only: the failed request of
 * that address and reason, not yet given to an earlier line, names its GraphQL operation.
 */
function nameOperation(line: Printed, failures: Failure[]) {
  const failed = /^Failed to load resource: (?:the server responded with a status of (\d+)|(net::\S+))/.exec(line.text);
  if (!failed) return;
  const reason = failed[1] ?? failed[2];
  const failure = failures.find((f) => !f.taken && f.url === line.url && f.reason === reason);
  if (!failure) return;
  failure.taken = true;
  line.operation = failure.operation;
  if (failure.operation) line.detail += ` (${failure.operation})`;
}

function fromConsole(message: ConsoleMessage): Printed | undefined {
  const type = message.type();
  if (type !== 'error' && type !== 'warning') return undefined;
  const { url, lineNumber } = message.location();
  return {
    kind: type === 'error' ? 'console.error' : 'console.warning',
    text: message.text(),
    url,
    detail: url ? `at ${url}${lineNumber ? `:${lineNumber}` : ''}` : '',
  };
}

/** Starts recording what every page of `context` prints. */
export function guardBrowser(context: BrowserContext): BrowserGuard {
  const printed: Printed[] = [];
  const declarations: Declaration[] = [];
  const failures: Failure[] = [];
  context.on('response', (response) => {
    if (response.status() >= 400)
      failures.push({
        url: response.url(),
        reason: String(response.status()),
        operation: operationOf(response.request()),
      });
  });
  context.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    failures.push({ url: request.url(), reason, operation: operationOf(request) });
  });
  context.on('console', (message) => {
    const line = fromConsole(message);
    if (line) printed.push(line);
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    printed.push({
      kind: 'pageerror',
      text: error.message,
      url: webError.page()?.url() ?? '',
      detail: error.stack ?? '',
    });
  });
  return {
    declare(lines, required) {
      declarations.push({ lines, required });
    },
    problems(flowPassed) {
      const problems: string[] = [];
      for (const line of printed) nameOperation(line, failures);
      for (const line of printed) {
        if (declarations.some((d) => d.lines.some((l) => matches(line, l)))) continue;
        problems.push(
          `${line.kind} that the flow did not declare:\n${line.text}${line.detail ? `\n${line.detail}` : ''}`,
        );
      }
      // A flow that failed may have stopped before the line it declared.
      if (flowPassed)
        for (const { lines, required } of declarations) {
          if (!required) continue;
          for (const l of lines)
            if (!printed.some((p) => matches(p, l)))
              problems.push(`expected browser line matching ${describe(l)}: none was printed`);
        }
      return problems;
    },
  };
}

let current: BrowserGuard | undefined;

/** The flow now running in this worker declares its lines here (set by the fixture in support.ts). */
export function setCurrentGuard(guard: BrowserGuard | undefined) {
  current = guard;
}

function declare(lines: BrowserLine[], required: boolean) {
  if (!current) throw new Error('Browser lines can only be declared inside a flow');
  current.declare(lines, required);
}

/** Lines the flow makes the page print (a fault it injects); each must show up. */
export function expectBrowserErrors(first: BrowserLine, ...more: BrowserLine[]) {
  declare([first, ...more], true);
}

/** Lines the page may print during the flow, depending on how far a poll or a retry gets. */
export function allowBrowserErrors(first: BrowserLine, ...more: BrowserLine[]) {
  declare([first, ...more], false);
}
