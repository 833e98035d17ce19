/** An enumeration value that prints as its type name, a point and its name; `name` goes on the wire. */
export interface EnumValue<T extends string = string> {
  readonly typeName: string;
  readonly name: T;
  readonly index: number;
  toString(): string;
}

export type EnumOf<E> = E extends { values: readonly (infer V)[] } ? V : never;

export function defineEnum<const N extends readonly string[]>(typeName: string, names: N) {
  const values = names.map((name, index) =>
    Object.freeze({ typeName, name, index, toString: () => `${typeName}.${name}` }),
  ) as { [I in keyof N]: EnumValue<N[I]> };
  const byName = Object.fromEntries(values.map((v) => [v.name, v])) as {
    [K in N[number]]: EnumValue<K>;
  };
  return Object.freeze({
    ...byName,
    values: values as readonly EnumValue<N[number]>[],
    byName: (name: string): EnumValue<N[number]> | undefined =>
      (values as readonly EnumValue<N[number]>[]).find((v) => v.name === name),
  });
}
