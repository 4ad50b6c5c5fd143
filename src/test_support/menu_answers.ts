// Well-formed menu answers for holder tests, and a mutator that breaks them one
// member at a time, so the parsers meet answers that are almost right.
import fc from 'fast-check';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The overrides are spread last, so they win over the defaults and can also add members.
 */
export function extraJson(over: Record<string, Json> = {}): Record<string, Json> {
  return { uid: 'x1', name: 'Olives', price: '1.50', show_price: 1, active: 1, ...over };
}

/**
 * The nested uids derive from the group's own: 'base' yields 'inner-base' and 'rule-base'. Groups
 * given different uids therefore stay distinct at every level.
 */
export function groupJson(
  selection: 'Single' | 'Multiple',
  extras: Json[] = [extraJson()],
  uid = 'g1',
): Record<string, Json> {
  return {
    uid,
    choice: {
      uid: `inner-${uid}`,
      title: selection === 'Single' ? 'Choose Your Base' : 'Extra Toppings',
      selection: { uid: `rule-${uid}`, name: selection, active: 1 },
      choices: extras,
    },
  };
}

export function dishJson(over: Record<string, Json> = {}): Record<string, Json> {
  return {
    id: 1,
    uid: 'd1',
    name: 'Garlic Bread',
    multiPriced: 0,
    price: '7',
    image: 'garlic-bread.jpg',
    options: null,
    globals: null,
    starttime: false,
    endtime: '22:00:00',
    ...over,
  };
}

/**
 * The top-level price is null and the amounts sit in the options. Overrides replace whole members,
 * so passing globals discards both default groups instead of merging with them.
 */
export function pizzaJson(over: Record<string, Json> = {}): Record<string, Json> {
  return dishJson({
    id: 2,
    uid: 'd2',
    name: 'Margherita',
    multiPriced: 1,
    price: null,
    options: [
      { name: 'Small', price: '12.00', size: 'S' },
      { name: 'Medium', price: '8.5' },
      { name: 'Large', price: '10' },
    ],
    globals: [
      groupJson(
        'Single',
        [
          extraJson({ uid: 'b1', name: 'Thin', price: null, show_price: 0 }),
          extraJson({ uid: 'b2', name: 'Gluten-Free', price: '3.00' }),
        ],
        'base',
      ),
      groupJson(
        'Multiple',
        [
          extraJson({ uid: 't1', name: 'Mozzarella', price: '2.50' }),
          extraJson({ uid: 't2', name: 'Chilli', price: '1' }),
        ],
        'tops',
      ),
    ],
    ...over,
  });
}

export function menuAnswer(dishes: Json[]): Record<string, Json> {
  return { menu_items: { data: dishes } };
}

export function categoryJson(over: Record<string, Json> = {}): Record<string, Json> {
  return { id: 3, name: 'Pizza', image: 'pizza.jpg', menu_items: [{ id: 1 }, { id: 2 }], ...over };
}

export function categoriesAnswer(categories: Json[]): Record<string, Json> {
  return { categories: { data: categories } };
}

/**
 * A symbol equals no JSON value, so dropping a member stays distinct from replacing it with null.
 */
const DROP = Symbol('drop');

/**
 * Collects the path of every node, parents before children. The root's empty path comes first, so
 * the list is never empty: {a: [1]} gives [], ['a'] and ['a', 0].
 */
function paths(value: Json, prefix: (string | number)[] = [], out: (string | number)[][] = []) {
  out.push(prefix);
  if (Array.isArray(value)) value.forEach((v, i) => paths(v, [...prefix, i], out));
  else if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) paths(value[key], [...prefix, key], out);
  }
  return out;
}

/**
 * Copies each container along the path and leaves the input untouched, since one good answer
 * serves many generated cases. An undefined result tells the caller to remove the member.
 */
function replaceAt(
  value: Json,
  path: (string | number)[],
  by: Json | typeof DROP,
): Json | undefined {
  if (path.length === 0) return by === DROP ? undefined : by;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = value.slice();
    const next = replaceAt(copy[head as number], rest, by);
    // Splicing closes the gap, because a hole in the array would not be JSON.
    if (next === undefined) copy.splice(head as number, 1);
    else copy[head as number] = next;
    return copy;
  }
  const copy = { ...(value as Record<string, Json>) };
  const next = replaceAt(copy[head as string], rest, by);
  if (next === undefined) delete copy[head as string];
  else copy[head as string] = next;
  return copy;
}

/** The answer with one to three members replaced by random JSON or dropped. */
export function mutated(answer: Json): fc.Arbitrary<Json> {
  const all = paths(answer);
  // The range of `at` is fixed by the original answer, before any change has altered the number of
  // paths.
  const change = fc.record({
    at: fc.nat({ max: all.length - 1 }),
    by: fc.oneof(
      fc.constant<typeof DROP>(DROP),
      fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
      fc.constantFrom<Json>(null, 0, 1, true, false, '', '12.50', '$5', 'abc', [], {}),
    ),
  });
  return fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) => {
    let out: Json = answer;
    for (const { at, by } of changes) {
      // An earlier change may have removed or added nodes, so the paths are listed afresh and the
      // index wraps: 7 with 3 live paths picks index 1.
      const live = paths(out);
      const next = replaceAt(out, live[at % live.length], by);
      // Undefined here means the root itself was dropped; null keeps the result valid JSON.
      out = next === undefined ? null : next;
    }
    return out;
  });
}

/** Any answer a parser may meet: well-formed, nearly so, or anything JSON can hold. */
export function answers(good: Json): fc.Arbitrary<Json> {
  // Of nine parts, six go to near misses, two to arbitrary JSON and one to the untouched answer.
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant(good) },
    { weight: 6, arbitrary: mutated(good) },
    { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json> },
  );
}
