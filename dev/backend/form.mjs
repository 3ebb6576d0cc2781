// Decoding of the client's form bodies: bracketed, zero-based keys for nested records and lists.

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function decodePart(text) {
  const plus = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    return plus;
  }
}

/** "a=1&step[0][type]=2" → [["a","1"],["step[0][type]","2"]], in the order sent */
export function decodePairs(text) {
  const pairs = [];
  if (!text) return pairs;
  for (const part of String(text).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodePart(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(part.slice(eq + 1));
    pairs.push([key, value]);
  }
  return pairs;
}

/** "step[0][type]" → ["step", "0", "type"]; a key that is not well bracketed stays whole */
export function keyPath(key) {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const segs = [key.slice(0, open)];
  const rest = key.slice(open);
  const re = /\[([^[\]]*)\]/y;
  let at = 0;
  while (at < rest.length) {
    re.lastIndex = at;
    const m = re.exec(rest);
    if (!m) return [key];
    segs.push(m[1]);
    at = re.lastIndex;
  }
  return segs;
}

const isNode = (v) => v !== null && typeof v === 'object';

// records whose keys are exactly 0..n-1 become lists
function finish(node) {
  if (!isNode(node)) return node;
  const keys = Object.keys(node);
  for (const k of keys) node[k] = finish(node[k]);
  const isList = keys.length > 0 && keys.every((k, i) => k === String(i));
  if (isList) return keys.map((k) => node[k]);
  const out = {};
  for (const k of keys) out[k] = node[k];
  return out;
}

/** ordered pairs → nested record: step[0][type] → { step: [{ type }] }; a repeated key keeps the last value */
export function nestPairs(pairs) {
  const root = Object.create(null);
  for (const [key, value] of pairs) {
    const segs = keyPath(key);
    if (segs.some((s) => UNSAFE_KEYS.has(s))) continue;
    let node = root;
    for (let i = 0; i < segs.length - 1; i++) {
      let seg = segs[i];
      if (seg === '') seg = String(Object.keys(node).length);
      if (!isNode(node[seg])) node[seg] = Object.create(null);
      node = node[seg];
    }
    let last = segs[segs.length - 1];
    if (last === '') last = String(Object.keys(node).length);
    node[last] = value;
  }
  return finish(root);
}

/** a form body or query → its ordered pairs and the nested record */
export function decodeForm(text) {
  const pairs = decodePairs(text);
  return { pairs, fields: nestPairs(pairs) };
}
