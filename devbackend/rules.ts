/**
 * Test rules: answers that tests impose on RPC methods or on other routes (statuses, bodies, delays,
 * silence, another API version), and the log of the requests received.
 */

export interface TestRule {
  /** The RPC method the rule applies to. */
  method?: string;
  /** The path of a route other than the RPC endpoint; a trailing "*" matches every path under it. */
  path?: string;
  /** Status of the answer. */
  status?: number;
  /** The whole answer body, sent as JSON. */
  body?: unknown;
  /** Answer with no body at all. */
  empty?: boolean;
  /** Wait this long before answering (normally, or as the rule says). */
  delayMs?: number;
  /** Never answer: keep the connection open ("hang", also for true) or drop it ("destroy"). */
  noAnswer?: boolean | 'hang' | 'destroy';
  /** Answer normally, but with this API version in the envelope. */
  apiVersion?: number;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

export interface StoredRule extends TestRule {
  id: number;
}

function validNumber(v: unknown, min: number): boolean {
  return v === undefined || (typeof v === 'number' && Number.isFinite(v) && v >= min);
}

/** Checks a rule as received; returns the reason it is refused, or null. */
export function ruleProblem(value: unknown): string | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'a rule is an object';
  const r = value as Record<string, unknown>;
  if ((r.method === undefined) === (r.path === undefined))
    return 'give exactly one of method and path';
  if (r.method !== undefined && (typeof r.method !== 'string' || !r.method)) return 'bad method';
  if (r.path !== undefined && (typeof r.path !== 'string' || !r.path.startsWith('/'))) {
    return 'path must begin with "/"';
  }
  if (
    r.status !== undefined &&
    !(Number.isInteger(r.status) && (r.status as number) >= 100 && (r.status as number) <= 599)
  ) {
    return 'bad status';
  }
  if (!validNumber(r.delayMs, 0)) return 'bad delayMs';
  if (!validNumber(r.apiVersion, 0)) return 'bad apiVersion';
  if (r.times !== undefined && !(Number.isInteger(r.times) && (r.times as number) >= 1))
    return 'bad times';
  if (r.noAnswer !== undefined && ![true, false, 'hang', 'destroy'].includes(r.noAnswer as never)) {
    return 'bad noAnswer';
  }
  return null;
}

export class RuleBook {
  private rules: StoredRule[] = [];
  private nextId = 1;

  add(rule: TestRule): StoredRule {
    const stored = { ...rule, id: this.nextId++ };
    this.rules.push(stored);
    return stored;
  }

  clear(): void {
    this.rules = [];
  }

  list(): StoredRule[] {
    return [...this.rules];
  }

  /**
   * The rule for a request, the one added last winning; each use counts against its `times`, and a
   * rule is dropped once they are used up.
   */
  take(kind: { method: string } | { path: string }): StoredRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const r = this.rules[i];
      const hit =
        'method' in kind
          ? r.method === kind.method
          : r.path !== undefined &&
            (r.path.endsWith('*')
              ? kind.path.startsWith(r.path.slice(0, -1))
              : r.path === kind.path);
      if (!hit) continue;
      if (r.times !== undefined) {
        r.times -= 1;
        if (r.times <= 0) this.rules.splice(i, 1);
      }
      return r;
    }
    return undefined;
  }
}

/** One request as recorded for the tests. */
export interface RecordedRequest {
  /** The RPC method, for calls of the RPC endpoint. */
  method?: string;
  /** The RPC parameters, or the JSON body of another route. */
  data?: unknown;
  apiVersion?: unknown;
  platform?: unknown;
  /** The Authorization header as received, or null. */
  authorization: string | null;
  httpMethod: string;
  path: string;
  query: Record<string, string>;
  /** The backend clock, in milliseconds. */
  time: number;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries = [];
  }

  list(filter: { method?: string; path?: string } = {}): RecordedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.method === undefined || e.method === filter.method) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }
}
