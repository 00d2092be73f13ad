/*
 * Checks how the calendar run splits its command line, which moments it covers and how it obtains
 * faketime. The planning cases are pure data, while the faketime cases use a small in-memory host,
 * so nothing is installed and no clock is moved.
 */
import { ensureFaketime, MOMENTS, planCalendarRun } from '../test_calendar';

describe('the calendar run', () => {
  // Words that name a moment select it and the rest go to Jest in their order. With no moment
  // named, as in 'src/utils' alone, every moment runs.
  it.each([
    [[], MOMENTS.map((m) => m.name), []],
    [['monday', 'dst-sunday'], ['monday', 'dst-sunday'], []],
    [['new-year', 'src/pages/time', '--maxWorkers=2'], ['new-year'], ['src/pages/time', '--maxWorkers=2']],
    [['src/utils'], MOMENTS.map((m) => m.name), ['src/utils']],
  ])('reads %j as the moments %j and the Jest words %j', (words, moments, jestArgs) => {
    const plan = planCalendarRun(words);
    expect(plan.moments.map((m) => m.name)).toEqual(moments);
    expect(plan.jestArgs).toEqual(jestArgs);
  });

  it('covers a Monday, a Sunday of each clock change, the turn of the year and a leap day', () => {
    expect(MOMENTS.map((m) => m.at)).toEqual(
      expect.arrayContaining(['2027-01-04 06:00:00', '2027-03-14 10:00:00', '2026-11-01 10:00:00', '2026-12-31 23:20:00', '2027-01-01 00:20:00', '2028-02-29 12:00:00']),
    );
  });

  it.each([
    ['present', { onPath: ['faketime'], root: false }, true, []],
    ['missing, as root', { onPath: ['apt-get'], root: true }, true, ['apt-get update', 'apt-get install -y faketime']],
    ['missing, not root', { onPath: ['apt-get'], root: false }, false, []],
  ])('faketime %s', (_case, machine, ready, ran) => {
    const onPath = new Set(machine.onPath);
    const commands: string[] = [];
    const host = {
      env: {},
      which: (name: string) => (onPath.has(name) ? `/usr/bin/${name}` : undefined),
      isRoot: () => machine.root,
      isExecutable: () => false,
      run: (command: string, args: string[]) => {
        commands.push([command, ...args].join(' '));
        // Installing puts faketime on the fake PATH, because ensureFaketime looks it up again
        // before answering true.
        if (args[0] === 'install') onPath.add('faketime');
        return true;
      },
      say: () => undefined,
    };
    expect(ensureFaketime(host)).toBe(ready);
    expect(commands).toEqual(ran);
  });
});
