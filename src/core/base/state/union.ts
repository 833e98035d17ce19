// Closed unions with a Dart-like text form, value equality and when-style matching.
// Every state union and Result is built with this, so all of them behave the same.

type Fields = Record<string, unknown>;
/** The fields of a variant that has none. */
export type Empty = Record<never, never>;
export type VariantMap = Record<string, Fields>;

export interface UnionMethods<V extends VariantMap> {
  readonly unionName: string;
  equals(other: unknown): boolean;
  toString(): string;
  /** Runs only the handler of this value's own variant; answers undefined otherwise. */
  whenOrNull<R>(handlers: { [K in keyof V]?: (fields: V[K]) => R }): R | undefined;
  maybeWhen<R>(handlers: { [K in keyof V]?: (fields: V[K]) => R }, orElse: () => R): R;
  when<R>(handlers: { [K in keyof V]: (fields: V[K]) => R }): R;
  is<K extends keyof V>(variant: K): this is UnionVariant<V, K>;
}

export type UnionVariant<V extends VariantMap, K extends keyof V> = {
  readonly variant: K;
} & Readonly<V[K]> &
  UnionMethods<V>;

export type UnionValue<V extends VariantMap> = { [K in keyof V]: UnionVariant<V, K> }[keyof V];

type Constructors<V extends VariantMap> = {
  [K in keyof V]: keyof V[K] extends never
    ? () => UnionVariant<V, K>
    : (fields: V[K]) => UnionVariant<V, K>;
};

/** Field names of every variant, in the order they print. */
type FieldOrder<V extends VariantMap> = { [K in keyof V]: readonly (keyof V[K] & string)[] };

export function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(printValue).join(', ')}}`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || a === undefined || b === undefined) return a == b;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  if (typeof eq === 'function') return eq.call(a, b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEquals(x, b[i]));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const bs = [...b];
    return [...a].every((x, i) => deepEquals(x, bs[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Plain records (entities) compare field by field.
  if (Object.getPrototypeOf(a) === Object.prototype) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return (
      ka.length === kb.length && ka.every((k) => deepEquals((a as Fields)[k], (b as Fields)[k]))
    );
  }
  return false;
}

/**
 * defineUnion<{ idle: {}; success: { data: T } }>()('GetXState', { idle: [], success: ['data'] })
 * gives constructors `X.idle()` and `X.success({ data })`.
 */
export function defineUnion<V extends VariantMap>() {
  return <const O extends FieldOrder<V>>(name: string, order: O): Constructors<V> => {
    const proto = {
      unionName: name,
      equals(this: UnionValue<V>, other: unknown): boolean {
        if (this === other) return true;
        if (!other || typeof other !== 'object') return false;
        const o = other as UnionValue<V>;
        if (o.unionName !== name || o.variant !== this.variant) return false;
        const fields = order[this.variant] ?? [];
        return fields.every((f) => deepEquals((this as Fields)[f], (o as Fields)[f]));
      },
      toString(this: UnionValue<V>): string {
        const fields = order[this.variant] ?? [];
        const body = fields.map((f) => `${f}: ${printValue((this as Fields)[f])}`).join(', ');
        return `${name}.${String(this.variant)}(${body})`;
      },
      whenOrNull<R>(this: UnionValue<V>, handlers: { [K in keyof V]?: (f: V[K]) => R }) {
        const h = handlers[this.variant];
        return h ? h(this as unknown as V[keyof V]) : undefined;
      },
      maybeWhen<R>(
        this: UnionValue<V>,
        handlers: { [K in keyof V]?: (f: V[K]) => R },
        orElse: () => R,
      ) {
        const h = handlers[this.variant];
        return h ? h(this as unknown as V[keyof V]) : orElse();
      },
      when<R>(this: UnionValue<V>, handlers: { [K in keyof V]: (f: V[K]) => R }) {
        return handlers[this.variant](this as unknown as V[keyof V]);
      },
      is(this: UnionValue<V>, variant: keyof V): boolean {
        return this.variant === variant;
      },
    };
    const ctors = {} as Record<string, (fields?: Fields) => unknown>;
    for (const variant of Object.keys(order)) {
      ctors[variant] = (fields?: Fields) => {
        const value = Object.create(proto) as Fields;
        value.variant = variant;
        for (const f of order[variant] ?? []) value[f] = fields?.[f];
        return Object.freeze(value);
      };
    }
    return ctors as unknown as Constructors<V>;
  };
}

/**
 * A list a value may hold: one nobody can change. An already-frozen list is kept as it is;
 * any other is copied first, so the caller's later changes never reach the value.
 */
export function frozenList<L extends readonly unknown[] | null | undefined>(list: L): L {
  if (list == null || Object.isFrozen(list)) return list;
  return Object.freeze([...list]) as unknown as L;
}

/** The value type of a union made by defineUnion. */
export type UnionOf<C> = C extends Record<string, (...args: never[]) => infer R> ? R : never;
