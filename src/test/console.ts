/**
 * What a test prints is part of what it checks. `console.error` and `console.warn` (React's act()
 * warnings among them) fail the test that printed them, unless the test declared the line with
 * `expectConsole`. The error link's lines ("[GraphQL error]: Message: …", "[Network error]: …")
 * fail it too, unless declared with `expectGraphqlErrors` / `expectNetworkErrors`. Whatever is
 * declared must show up: a declared line that was never printed fails the test as well.
 */
import { format } from 'node:util';

type Method = 'error' | 'warn' | 'log';
type Printed = { method: Method; text: string; where?: string };
type Pattern = string | RegExp;
type Expectation = { kind: 'graphql' | 'network' | Method; patterns: Pattern[] };

const LINK_LINES = {
  graphql: /^\[GraphQL error\]: Message: (.*?), Location: /s,
  network: /^\[Network error\]: (.*)$/s,
};

const original = { error: console.error, warn: console.warn, log: console.log };
let printed: Printed[] = [];
let expectations: Expectation[] = [];

// A test that replaces one of these (jest.spyOn(console, …), an assignment) would hide what the
// code prints from the guard, even if it puts it back before the test ends: the console the tests
// see notes every replacement, and the guard fails the test for it.
const GUARDED = ['error', 'warn', 'log', 'info'];
const target = console;
const replaced = new Set<string>();
const noteReplacement = (key: string | symbol) => {
  if (typeof key !== 'string' || !GUARDED.includes(key)) return;
  // A library's own brief swap (Apollo's render guard) is not the test's doing.
  const caller = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .find((frame) => !frame.includes('/src/test/console.'));
  if (caller && /\/node_modules\//.test(caller) && !/\/node_modules\/jest-mock\//.test(caller)) return;
  replaced.add(key);
};
globalThis.console = new Proxy(target, {
  set(object, key, value) {
    noteReplacement(key);
    return Reflect.set(object, key, value);
  },
  defineProperty(object, key, descriptor) {
    noteReplacement(key);
    return Reflect.defineProperty(object, key, descriptor);
  },
});

// As the console writes it: React's warnings come as a format and its arguments.
const text = (args: unknown[]): string => format(...args);

function linkLine(line: string): { kind: 'graphql' | 'network'; message: string } | undefined {
  for (const kind of ['graphql', 'network'] as const) {
    const match = LINK_LINES[kind].exec(line);
    if (match) return { kind, message: match[1] };
  }
  return undefined;
}

/** The app's and the test's own frames of a stack: where the line came from. */
function ownFrames(stack = ''): string {
  return stack
    .split('\n')
    .filter((frame) => /\/src\//.test(frame) && !/\/src\/test\/console\.ts/.test(frame))
    .slice(0, 6)
    .join('\n');
}

function record(method: Method) {
  return (...args: unknown[]) => {
    const line = text(args);
    printed.push({ method, text: line, where: method === 'log' ? undefined : ownFrames(new Error().stack) });
    // Plain logs still show, as they would without the guard.
    if (method === 'log' && !linkLine(line)) original.log(...args);
  };
}

/** A GraphQL message must be the whole message; a console line must start with the text. */
function matches(kind: Expectation['kind'], value: string, pattern: Pattern) {
  if (typeof pattern !== 'string') return pattern.test(value);
  return kind === 'graphql' ? value === pattern : value.startsWith(pattern);
}

/** Starts listening; the harness calls it before each test. */
export function startConsoleGuard() {
  printed = [];
  expectations = [];
  replaced.clear();
  target.error = record('error');
  target.warn = record('warn');
  target.log = record('log');
}

function declare(kind: Expectation['kind'], patterns: Pattern[]) {
  expectations.push({ kind, patterns });
}

/**
 * The test serves GraphQL errors, and the error link logs each one. Every message given must be
 * logged (a string is the whole message; a pattern may match a part) and no other message.
 */
export function expectGraphqlErrors(first: Pattern, ...more: Pattern[]) {
  declare('graphql', [first, ...more]);
}

/** The test makes requests fail in transport: the error link logs "[Network error]: …". */
export function expectNetworkErrors(first: Pattern, ...more: Pattern[]) {
  declare('network', [first, ...more]);
}

/** Lines the code under test writes on purpose (a string is the line's start). */
export function expectConsole(method: 'error' | 'warn', first: Pattern, ...more: Pattern[]) {
  declare(method, [first, ...more]);
}

/** Everything printed so far in this test, for tests that check what was (not) written. */
export function printedLines(...methods: Method[]): string[] {
  return printed.filter((p) => !methods.length || methods.includes(p.method)).map((p) => p.text);
}

/** Stops listening and says what the test printed that it did not expect, and what it missed. */
export function stopConsoleGuard(): string[] {
  target.error = original.error;
  target.warn = original.warn;
  target.log = original.log;
  const problems: string[] = [];
  for (const method of replaced) {
    problems.push(
      `console.${method} was replaced (jest.spyOn or an assignment), which hides what the code prints: ` +
        'declare the lines the test causes with expectGraphqlErrors, expectNetworkErrors or expectConsole, ' +
        'and read them with printedLines.',
    );
  }
  replaced.clear();
  type Seen = { kind: Expectation['kind']; value: string; line: string };
  const seen = printed.flatMap(({ method, text: line, where }): Seen[] => {
    const link = method === 'log' ? linkLine(line) : undefined;
    if (link) return [{ kind: link.kind, value: link.message, line }];
    return method === 'log' ? [] : [{ kind: method, value: line, line: where ? `${line}\n${where}` : line }];
  });
  for (const { kind, value, line } of seen) {
    const declared = expectations.filter((e) => e.kind === kind).flatMap((e) => e.patterns);
    if (declared.some((p) => matches(kind, value, p))) continue;
    const label = kind === 'graphql' || kind === 'network' ? `console.log (a ${kind} error)` : `console.${kind}`;
    problems.push(`${label} that the test did not expect:\n${line}`);
  }
  for (const { kind, patterns } of expectations) {
    for (const p of patterns) {
      if (!seen.some((s) => s.kind === kind && matches(kind, s.value, p)))
        problems.push(`expected ${kind} line matching ${String(p)}: none was printed`);
    }
  }
  printed = [];
  expectations = [];
  return problems;
}
