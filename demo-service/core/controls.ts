// The knobs that tests and benchmarks turn: a delay before every reply, fault
// rules that replace matching replies, and a log of the requests served.

export interface FaultRule {
  method?: string;
  /** An exact path ("/api/account/userinfo") or a prefix ending in "*" ("/api/clock/*"). */
  path: string;
  /** 500 by default; 200 for a malformed body, so that a success carries it. */
  status?: number;
  body?: unknown;
  /** Sends a body that is not JSON under a JSON content type: `body` when it is a text, else a cut-off object. */
  malformed?: boolean;
  /** The request is served as usual (a punch is recorded) and the connection is then cut before the reply. */
  drop?: boolean;
  /** How many requests the rule answers before it lapses; every request when absent. */
  times?: number;
  /** Answers with no body at all (under the rule's status, 200 by default). */
  empty?: boolean;
  /** Waits this long before answering, on top of the service's delay. */
  delayMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  status: number;
  /** The JSON body of a post; never kept for the token request. */
  body?: unknown;
  /** When the request arrived and when its reply ended, in milliseconds of the service's clock. */
  startedAt?: number;
  endedAt?: number;
}

const LOG_LIMIT = 500;

export function isFaultRule(rule: unknown): rule is FaultRule {
  if (typeof rule !== 'object' || rule === null) return false;
  const r = rule as Record<string, unknown>;
  return (
    typeof r.path === 'string' &&
    r.path.startsWith('/') &&
    (r.method === undefined || typeof r.method === 'string') &&
    (r.status === undefined || (Number.isInteger(r.status) && (r.status as number) >= 100 && (r.status as number) <= 599)) &&
    (r.times === undefined || (Number.isInteger(r.times) && (r.times as number) > 0)) &&
    (r.malformed === undefined || typeof r.malformed === 'boolean') &&
    (r.empty === undefined || typeof r.empty === 'boolean') &&
    (r.drop === undefined || typeof r.drop === 'boolean') &&
    (r.delayMs === undefined || (typeof r.delayMs === 'number' && Number.isFinite(r.delayMs) && r.delayMs >= 0))
  );
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

export class DemoControls {
  private delay: number;
  private rules: FaultRule[] = [];
  private log: LoggedRequest[] = [];

  constructor(private readonly initialDelayMs: number) {
    this.delay = initialDelayMs;
  }

  get delayMs(): number {
    return this.delay;
  }

  setDelay(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`Delay must be zero or more milliseconds, got ${ms}`);
    this.delay = ms;
  }

  fail(rule: FaultRule): void {
    if (!isFaultRule(rule)) throw new TypeError('A fault rule needs a path starting with "/" and valid status/times');
    this.rules.push({ ...rule });
  }

  clearFaults(): void {
    this.rules = [];
  }

  /** The first rule matching the request, spending one of its uses. */
  takeFault(method: string, path: string): FaultRule | undefined {
    const index = this.rules.findIndex((r) => matches(r, method, path));
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.shift();
  }

  get requests(): readonly LoggedRequest[] {
    return this.log;
  }

  reset(): void {
    this.delay = this.initialDelayMs;
    this.rules = [];
    this.log = [];
  }
}
