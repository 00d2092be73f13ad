// The console guard of every test file (test/support/console_guard.ts): what it reports at the end of a test.
import { expectConsoleError, takeConsoleProblems } from './support/console_guard';

/* eslint-disable no-console -- these tests write to the console on purpose */

// The unexpected lines below still print, as the guard lets every line it reports through.
describe('the console guard', () => {
  it('reports an unexpected error and warning with their formatted text', () => {
    console.error('An update to %s inside a test was not wrapped in act(...).', 'KsPieChart');
    console.warn('a library complains');
    expect(takeConsoleProblems()).toEqual([
      'console.error: An update to KsPieChart inside a test was not wrapped in act(...).',
      'console.warn: a library complains',
    ]);
  });

  it('takes a declared error as expected, once, and still reports the next one', () => {
    expectConsoleError(/layout went wrong/);
    console.error(new Error('layout went wrong'));
    console.error('layout went wrong again');
    expect(takeConsoleProblems()).toEqual(['console.error: layout went wrong again']);
  });

  it('reports a declared error that never came', () => {
    expectConsoleError('never printed');
    expect(takeConsoleProblems()).toEqual(['expected a console error matching never printed, and none came']);
  });

  it("lets a library's notice about itself pass", () => {
    console.warn("InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.");
    expect(takeConsoleProblems()).toEqual([]);
  });
});
