/** A family keeps one atom per key for the whole run: equal keys give the same atom. */
export function family<K, A>(create: (key: K) => A): (key: K) => A {
  const atoms = new Map<K, A>();
  return (key) => {
    let member = atoms.get(key);
    if (member === undefined) {
      member = create(key);
      atoms.set(key, member);
    }
    return member;
  };
}
