type TypedArray = Float64Array | Int32Array | Uint8Array;

/** A copy of `values` with room for `size` entries. */
export function grown<T extends TypedArray>(values: T, size: number): T {
  const copy = new (values.constructor as new (length: number) => T)(size);
  copy.set(values);
  return copy;
}
