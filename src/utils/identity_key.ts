const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * A number of its own for each object, the same each time: as a React key it gives a new object a fresh
 * view (a new banner list, a new pager controller) and keeps the view while the object stays.
 */
export function identityKey(object: object): number {
  let key = keys.get(object);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(object, key);
  }
  return key;
}
