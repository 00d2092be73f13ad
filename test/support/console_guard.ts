// Every console error or warning a test causes (React's act() and prop warnings, a library's complaint) fails that
// test, unless the test declared it with `expectConsoleError`. The app's own lines go through the logger's sinks, not
// the console, so whatever reaches the console here is a fault to mend.
import { format } from 'node:util';

/* eslint-disable no-console -- this module watches the console */

type Level = 'error' | 'warn';

/**
 * Notices a library prints about itself that the app cannot act on. Each names its source; they still print.
 */
const LIBRARY_NOTICES: RegExp[] = [
  // react-native-drawer-layout 4 reads React Native's deprecated InteractionManager when its module loads.
  /^InteractionManager has been deprecated and will be removed in a future release/,
];

interface Expected {
  pattern: RegExp | string;
  met: boolean;
}

let unexpected: { level: Level; text: string }[] = [];
let expected: Expected[] = [];

const matches = (pattern: RegExp | string, text: string): boolean =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/**
 * Declares that the running test causes a console error matching `pattern` (a text it contains, or a pattern): that
 * error is neither printed nor a failure. The test fails if no such error came.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  expected.push({ pattern, met: false });
}

/** What went wrong on the console since the last look (unexpected lines, declared errors that never came); clears it. */
export function takeConsoleProblems(): string[] {
  const found = unexpected;
  const unmet = expected.filter((e) => !e.met);
  unexpected = [];
  expected = [];
  return [
    ...found.map(({ level, text }) => `console.${level}: ${text}`),
    ...unmet.map(({ pattern }) => `expected a console error matching ${String(pattern)}, and none came`),
  ];
}

function check(when: string): void {
  const problems = takeConsoleProblems();
  if (problems.length > 0) throw new Error(`${when}:\n\n${problems.join('\n\n')}`);
}

/** Watches console.error and console.warn for the whole test file; run once from a setup file. */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    const original = console[level];
    console[level] = (...parts: unknown[]): void => {
      const text = format(...parts);
      const declared = level === 'error' ? expected.find((e) => !e.met && matches(e.pattern, text)) : undefined;
      if (declared) {
        declared.met = true;
        return;
      }
      if (!LIBRARY_NOTICES.some((notice) => notice.test(text))) unexpected.push({ level, text });
      original.apply(console, parts);
    };
  }
  afterEach(() => check('The console was written to during this test (or while its file loaded)'));
  afterAll(() => check('The console was written to after the last test of this file'));
}
