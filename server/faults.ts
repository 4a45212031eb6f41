/** How one endpoint (or every endpoint, under '*') misbehaves until the switch is cleared. */
export interface Fault {
  /** Answer after this many milliseconds (combines with the others). */
  delay?: number;
  /** Answer with this HTTP status. */
  status?: number;
  /** A body that is not JSON. */
  malformed?: boolean;
  /** A 200 reply with an empty body. */
  emptyBody?: boolean;
  /** One field of `data` with the wrong JSON type; a text names the field, true takes the first. */
  wrongType?: boolean | string;
  /** Destroy the socket without a reply. */
  drop?: boolean;
  /** Send the status and headers and the start of the body, then destroy the socket. */
  dropBody?: boolean;
  /** Answer with this envelope code (and msg) in place of the handler's reply. */
  code?: number;
  msg?: string;
  /** Only the next n requests misbehave; then the switch clears itself. */
  times?: number;
}

const FAULT_KEYS = new Set([
  'delay',
  'status',
  'malformed',
  'emptyBody',
  'wrongType',
  'drop',
  'dropBody',
  'code',
  'msg',
  'times',
]);

function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^gateway\//, '');
}

function checkFault(raw: unknown): Fault {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error('a fault is an object');
  const fault: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (!FAULT_KEYS.has(key)) throw new Error(`unknown fault switch "${key}"`);
    fault[key] = typeof value === 'bigint' ? Number(value) : value;
  }
  const f = fault as Fault;
  for (const key of ['delay', 'status', 'code', 'times'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'number')
      throw new Error(`fault "${key}" must be a number`);
  }
  if (f.msg !== undefined && typeof f.msg !== 'string') throw new Error('fault "msg" must be a text');
  return f;
}

/**
 * Fault switches by endpoint path ("zorv-user/user/cfgp") or "*". Accepts an object of
 * path -> fault, or a list of faults that each carry a `path`.
 */
export class Faults {
  private readonly switches = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.switches.set(path === '*' ? '*' : normalisePath(path), checkFault(fault));
  }

  /** Adds the switches of a JSON value (the form POST /demo/faults and DEMO_FAULTS take). */
  apply(config: unknown): void {
    const entries: [string, unknown][] = [];
    if (Array.isArray(config)) {
      for (const item of config) {
        if (
          typeof item !== 'object' ||
          item === null ||
          typeof (item as { path?: unknown }).path !== 'string'
        ) {
          throw new Error('each fault in a list needs a "path"');
        }
        const { path, ...rest } = item as { path: string };
        entries.push([path, rest]);
      }
    } else if (typeof config === 'object' && config !== null) {
      entries.push(...Object.entries(config));
    } else {
      throw new Error('faults are an object of path -> fault or a list');
    }
    const checked = entries.map(([path, raw]) => [path, checkFault(raw)] as const);
    for (const [path, fault] of checked) this.set(path, fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.switches.clear();
    else this.switches.delete(path === '*' ? '*' : normalisePath(path));
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.switches);
  }

  /** The fault for one request (its own switch wins over '*'), counting down `times`. */
  take(path: string): Fault | undefined {
    const key = this.switches.has(normalisePath(path)) ? normalisePath(path) : '*';
    const fault = this.switches.get(key);
    if (fault === undefined) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.switches.delete(key);
      else this.switches.set(key, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
}
