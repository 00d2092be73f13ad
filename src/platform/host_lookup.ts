// The connection probe of the minimum-version call. A phone app cannot
// resolve host names itself, so "the host can be reached" is read as: a
// short request to the host's origin gets any answer at all (whatever its
// status). No answer within the time limit, or a network failure, means the
// device is offline.

export type HostProbe = (address: string) => Promise<boolean>;

const PROBE_TIMEOUT_MS = 5000;
const ORIGIN = /^(https?:\/\/[^/?#]+)/i;

let current: HostProbe | undefined;

/** Whether the host of `address` answers. */
export function canReachHost(address: string): Promise<boolean> {
  return (current ?? probeByRequest)(address);
}

export function setHostProbe(probe: HostProbe | undefined): void {
  current = probe;
}

async function probeByRequest(address: string): Promise<boolean> {
  const origin = ORIGIN.exec(address)?.[1];
  if (!origin) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    // "no-cors": the browser build only needs to know that something answered.
    await fetch(`${origin}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** A probe with a fixed answer, for tests; remembers what it was asked. */
export class MemoryHostProbe {
  reachable = true;
  readonly asked: string[] = [];

  readonly probe: HostProbe = async (address) => {
    this.asked.push(address);
    return this.reachable;
  };
}
