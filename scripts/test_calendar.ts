// Runs the Jest suite with the wall clock started at moments where date
// arithmetic goes wrong: a Monday ("yesterday" is last week), the Sundays the
// clocks change, the turn of the year, a leap day. Debian's faketime moves the
// clock of every process of the run (Jest, its workers, the demo service) and
// keeps it running; the monotonic clock is left alone so timers still work.
//
//   npm run test:calendar                     every moment
//   npm run test:calendar -- monday new-year  the moments named
//   npm run test:calendar -- monday src/pages/time   extra words go to Jest
import { spawnSync } from 'node:child_process';

import { deviceHost, installDebianPackage, type MachineHost } from './ensure_chromium';

export const TIME_ZONE = 'America/Chicago';

/** Local times in `TIME_ZONE`, as faketime reads them. */
export const MOMENTS: readonly { name: string; at: string }[] = [
  { name: 'monday', at: '2027-01-04 06:00:00' },
  { name: 'dst-sunday', at: '2027-03-14 10:00:00' },
  { name: 'dst-end-sunday', at: '2026-11-01 10:00:00' },
  { name: 'new-years-eve', at: '2026-12-31 23:20:00' },
  { name: 'new-year', at: '2027-01-01 00:20:00' },
  { name: 'leap-day', at: '2028-02-29 12:00:00' },
];

export interface CalendarPlan {
  moments: { name: string; at: string }[];
  jestArgs: string[];
}

/** Splits the words of the command line into moments and Jest's own words. */
export function planCalendarRun(words: readonly string[]): CalendarPlan {
  const named = words.filter((w) => MOMENTS.some((m) => m.name === w));
  const jestArgs = words.filter((w) => !named.includes(w));
  const moments = named.length === 0 ? [...MOMENTS] : MOMENTS.filter((m) => named.includes(m.name));
  return { moments, jestArgs };
}

/** Makes sure faketime is there: root installs Debian's package, anyone else is told how. */
export function ensureFaketime(host: MachineHost): boolean {
  if (host.which('faketime')) return true;
  if (!host.isRoot() || !host.which('apt-get')) {
    host.say("faketime is missing for the calendar run: run 'sudo apt-get update && sudo apt-get install -y faketime', then try again.");
    return false;
  }
  host.say("faketime is missing for the calendar run: installing Debian's faketime (apt-get update && apt-get install -y faketime)…");
  if (installDebianPackage(host, 'faketime') && host.which('faketime')) return true;
  host.say('Installing faketime did not succeed.');
  return false;
}

function runAt(moment: { name: string; at: string }, jestArgs: string[]): boolean {
  console.log(`\ncalendar: the suite with the clock started at ${moment.at} ${TIME_ZONE} (${moment.name})`);
  const run = spawnSync('faketime', [moment.at, 'npx', 'jest', '--ci', ...jestArgs], {
    stdio: 'inherit',
    env: { ...process.env, TZ: TIME_ZONE, FAKETIME_DONT_FAKE_MONOTONIC: '1' },
  });
  return run.status === 0;
}

if (require.main === module) {
  if (!ensureFaketime(deviceHost)) process.exit(1);
  const plan = planCalendarRun(process.argv.slice(2));
  const red = plan.moments.filter((m) => !runAt(m, plan.jestArgs)).map((m) => m.name);
  const names = plan.moments.map((m) => m.name).join(', ');
  console.log(red.length === 0 ? `\ncalendar: green at every moment (${names})` : `\ncalendar: red at ${red.join(', ')} (of ${names})`);
  process.exit(red.length === 0 ? 0 : 1);
}
