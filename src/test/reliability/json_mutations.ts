import fc from 'fast-check';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = readonly (string | number)[];
type Mutation = readonly [Path, MutationKind, Json];

const mutationKinds = ['drop', 'retype', 'null', 'numberAsText', 'huge', 'deep'] as const;
type MutationKind = (typeof mutationKinds)[number];

/** The paths of a JSON value, breadth-first: every member of an object, the first elements of a list. */
export function jsonPaths(root: Json, limit = 400): Path[] {
  const found: Path[] = [];
  const queue: [Path, Json][] = [[[], root]];
  while (queue.length > 0 && found.length < limit) {
    const [path, value] = queue.shift() ?? [[], null];
    found.push(path);
    if (Array.isArray(value)) value.slice(0, 3).forEach((item, index) => queue.push([[...path, index], item]));
    else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) queue.push([[...path, key], item]);
    }
  }
  return found;
}

function deeplyNested(depth: number): Json {
  let value: Json = 'fondo';
  for (let level = 0; level < depth; level++) value = level % 2 === 0 ? [value] : { valor: value };
  return value;
}

function replaced(value: Json, kind: MutationKind, other: Json): Json | undefined {
  switch (kind) {
    case 'drop':
      return undefined;
    case 'retype':
      return other;
    case 'null':
      return null;
    case 'numberAsText':
      return typeof value === 'number' ? String(value) : typeof value === 'string' ? Number(value) || 0 : value;
    case 'huge':
      return 'Ñ'.repeat(200_000);
    case 'deep':
      return deeplyNested(2_000);
  }
}

function applied(root: Json, [path, kind, other]: Mutation): Json {
  if (path.length === 0) return replaced(root, kind, other) ?? null;
  const [head, ...rest] = path;
  if (Array.isArray(root) && typeof head === 'number') {
    const copy = [...root];
    const inner = copy[head];
    if (inner === undefined) return root;
    const next = rest.length === 0 ? replaced(inner, kind, other) : applied(inner, [rest, kind, other]);
    if (next === undefined) copy.splice(head, 1);
    else copy[head] = next;
    return copy;
  }
  if (root !== null && typeof root === 'object' && !Array.isArray(root) && typeof head === 'string') {
    const inner = root[head];
    if (inner === undefined) return root;
    const copy = { ...root };
    const next = rest.length === 0 ? replaced(inner, kind, other) : applied(inner, [rest, kind, other]);
    if (next === undefined) Reflect.deleteProperty(copy, head);
    else copy[head] = next;
    return copy;
  }
  return root;
}

/**
 * Answer bodies for a reader whose real answer is `fixture` (a JSON text): mostly the fixture with
 * one to three members dropped, retyped, nulled, a number given as text, a huge text or a deep
 * nesting; also random JSON and text that is not JSON at all.
 */
export function answerBodies(fixture: string): fc.Arbitrary<string> {
  let parsed: Json;
  try {
    parsed = JSON.parse(fixture) as Json;
  } catch {
    // an answer that was not JSON leaves only random bodies to try
    return fc.oneof(fc.json(), fc.string());
  }
  const paths = jsonPaths(parsed);
  const mutation = fc.tuple(
    fc.constantFrom(...paths),
    fc.constantFrom(...mutationKinds),
    fc.jsonValue() as fc.Arbitrary<Json>,
  );
  const mutated = fc
    .array(mutation, { minLength: 1, maxLength: 3 })
    .map((mutations) => JSON.stringify(mutations.reduce(applied, parsed)));
  return fc.oneof(
    { weight: 6, arbitrary: mutated },
    { weight: 2, arbitrary: fc.json() },
    { weight: 1, arbitrary: fc.string() },
  );
}
