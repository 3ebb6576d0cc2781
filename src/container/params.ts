// Window and frame parameters cross to another page, perhaps through a native bridge: they go as
// a copy of plain values, never as a live (reactive) object of the opening page.

export class ParamsError extends TypeError {}

function copy(value: unknown, path: string, seen: Set<object>): unknown {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new ParamsError(`${path} is not a finite number`);
      return value;
    case 'object':
      break;
    default:
      throw new ParamsError(`${path} is a ${typeof value}, which a window cannot carry`);
  }
  const obj = value as object;
  if (seen.has(obj)) throw new ParamsError(`${path} refers back to itself`);
  seen.add(obj);
  try {
    if (Array.isArray(obj)) return obj.map((v, i) => (v === undefined ? null : copy(v, `${path}[${i}]`, seen)));
    const proto = Object.getPrototypeOf(obj);
    if (proto !== Object.prototype && proto !== null) {
      throw new ParamsError(`${path} is a ${proto?.constructor?.name ?? 'special'} object, which a window cannot carry`);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(obj)) {
      // an absent value travels as no key at all (in a list, as null), as over the bridge
      if (v === undefined) continue;
      out[k] = copy(v, `${path}.${k}`, seen);
    }
    return out;
  } finally {
    seen.delete(obj);
  }
}

/**
 * a deep copy of window parameters, made of plain objects, arrays, strings, finite numbers,
 * booleans and null; anything else (a function, a class instance, a cycle) is refused
 */
export function copyParams<T extends Record<string, unknown> | undefined>(params: T): T {
  if (params === undefined) return params;
  return copy(params, 'params', new Set()) as T;
}
