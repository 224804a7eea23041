/**
 * Deep copy of plain records and lists. The store freezes what it holds, so slices keep
 * copies and the caller's own objects stay writable. A "__proto__" key (JSON.parse makes it
 * an own field) is left out: assigned, it would replace the copy's prototype.
 */
export function copyRecord<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => copyRecord(entry)) as T;
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (key !== '__proto__') copy[key] = copyRecord(entry);
    }
    return copy as T;
  }
  return value;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
