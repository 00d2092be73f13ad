/*
 * Checks when ensureChromium goes on, installs or gives up, without touching the real machine.
 * Each case describes a machine as plain data, and host() turns it into a MachineHost that records
 * commands and messages. The assertions then compare the result with those two records.
 */
import { ensureChromium, HOW_TO_INSTALL, type MachineHost } from '../ensure_chromium';

interface Machine {
  onPath: Set<string>;
  root: boolean;
  env?: Record<string, string | undefined>;
  executables?: Set<string>;
  /** What installing does to the machine; nothing by default. */
  installWorks?: boolean;
}

/**
 * The returned arrays are the same ones that run and say push to, so a test can read them after
 * the call.
 */
function host(machine: Machine): MachineHost & { ran: string[]; said: string[] } {
  const ran: string[] = [];
  const said: string[] = [];
  return {
    ran,
    said,
    env: machine.env ?? {},
    which: (name) => (machine.onPath.has(name) ? `/usr/bin/${name}` : undefined),
    isRoot: () => machine.root,
    isExecutable: (path) => machine.executables?.has(path) ?? false,
    run(command, args) {
      ran.push([command, ...args].join(' '));
      // A working install changes the PATH set, because ensureChromium looks for the program again
      // afterwards and does not rely on the exit status alone.
      if (args[0] === 'install' && machine.installWorks) machine.onPath.add('chromium');
      // Both apt-get commands share this result, so with installWorks false even 'apt-get update'
      // fails.
      return machine.installWorks ?? false;
    },
    say: (line) => said.push(line),
  };
}

describe('the Chromium check that npm test runs first', () => {
  it.each([
    ['chromium on PATH', { onPath: new Set(['chromium', 'apt-get']), root: true }],
    ['chromium-browser on PATH', { onPath: new Set(['chromium-browser']), root: false }],
    ['a CHROMIUM_PATH that runs', { onPath: new Set<string>(), root: false, env: { CHROMIUM_PATH: '/opt/c/chrome' }, executables: new Set(['/opt/c/chrome']) }],
  ])('goes on with %s, installing nothing', (_case, machine) => {
    const h = host(machine);
    expect(ensureChromium(h)).toBe(true);
    expect(h.ran).toEqual([]);
    expect(h.said).toEqual([]);
  });

  it('installs Debian’s chromium as root where it is missing', () => {
    const h = host({ onPath: new Set(['apt-get']), root: true, installWorks: true });
    expect(ensureChromium(h)).toBe(true);
    expect(h.ran).toEqual(['apt-get update', 'apt-get install -y chromium']);
  });

  it.each([
    ['not root', { onPath: new Set(['apt-get']), root: false }, [HOW_TO_INSTALL]],
    ['root without apt-get', { onPath: new Set<string>(), root: true }, [HOW_TO_INSTALL]],
  ])('stops with one line saying how, when %s', (_case, machine, said) => {
    const h = host(machine);
    expect(ensureChromium(h)).toBe(false);
    expect(h.ran).toEqual([]);
    expect(h.said).toEqual(said);
  });

  it('stops with the same advice when the install fails', () => {
    const h = host({ onPath: new Set(['apt-get']), root: true, installWorks: false });
    expect(ensureChromium(h)).toBe(false);
    // The failed update stops the sequence, so the install command is never tried.
    expect(h.ran).toEqual(['apt-get update']);
    // Only the last line is compared, since a line announcing the install comes before it.
    expect(h.said[h.said.length - 1]).toBe(`Installing chromium did not succeed. ${HOW_TO_INSTALL}`);
  });

  it('stops when CHROMIUM_PATH names nothing that runs', () => {
    // Chromium is on PATH here, yet a CHROMIUM_PATH that cannot run must fail instead of falling
    // back to it.
    const h = host({ onPath: new Set(['chromium']), root: true, env: { CHROMIUM_PATH: '/nowhere/chrome' } });
    expect(ensureChromium(h)).toBe(false);
    expect(h.said).toEqual(['CHROMIUM_PATH names no program that can run: /nowhere/chrome']);
  });
});
