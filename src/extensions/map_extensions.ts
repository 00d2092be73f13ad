export const MapExtensions = {
  /** The map's values, in its iteration order. */
  toList<V>(map: ReadonlyMap<unknown, V> | Readonly<Record<string, V>>): V[] {
    return map instanceof Map ? [...map.values()] : Object.values(map as Record<string, V>);
  },
};
