// Run first by `npm test`: the browser tests need Debian's Chromium. Where it
// is missing, root installs it; anyone else is told in one line how to.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

export interface MachineHost {
  env: Readonly<Record<string, string | undefined>>;
  /** The full path of a program on PATH, or undefined. */
  which(name: string): string | undefined;
  isRoot(): boolean;
  isExecutable(path: string): boolean;
  /** Runs a command with its output shown; true when it succeeded. */
  run(command: string, args: string[]): boolean;
  say(line: string): void;
}

export const HOW_TO_INSTALL =
  "Chromium is missing for the browser tests: run 'sudo apt-get update && sudo apt-get install -y chromium' " +
  '(or set CHROMIUM_PATH to a Chromium), then npm test again.';

function findOnPath(host: MachineHost): string | undefined {
  const named = host.env.CHROMIUM_PATH;
  if (named) return host.isExecutable(named) ? named : undefined;
  return host.which('chromium') ?? host.which('chromium-browser');
}

/** Makes sure a Chromium can be found; false (after saying why) when the tests cannot run. */
export function ensureChromium(host: MachineHost): boolean {
  if (host.env.CHROMIUM_PATH && !host.isExecutable(host.env.CHROMIUM_PATH)) {
    host.say(`CHROMIUM_PATH names no program that can run: ${host.env.CHROMIUM_PATH}`);
    return false;
  }
  if (findOnPath(host)) return true;
  if (!host.isRoot() || !host.which('apt-get')) {
    host.say(HOW_TO_INSTALL);
    return false;
  }
  host.say("Chromium is missing for the browser tests: installing Debian's chromium (apt-get update && apt-get install -y chromium)…");
  if (installDebianPackage(host, 'chromium') && findOnPath(host)) return true;
  host.say(`Installing chromium did not succeed. ${HOW_TO_INSTALL}`);
  return false;
}

/** Installs one of Debian's packages as root; true when apt-get succeeded. */
export function installDebianPackage(host: MachineHost, name: string): boolean {
  return host.run('apt-get', ['update']) && host.run('apt-get', ['install', '-y', name]);
}

export const deviceHost: MachineHost = {
  env: process.env,
  which(name) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || undefined;
    } catch {
      return undefined;
    }
  },
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  run: (command, args) => spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0,
  say: (line) => console.error(line),
};

if (require.main === module) {
  process.exit(ensureChromium(deviceHost) ? 0 : 1);
}
