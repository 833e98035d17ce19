/*
 * Checks printing, equality and matching on a union made by defineUnion, then the two things that
 * lean on the same module: the duplicate filter in Cubit.emit and the copying rule of frozenList.
 * The three-variant union S serves both the union tests and the Things holder, so the holder's
 * filter runs through the equals method of S values.
 */
import { describe, expect, it } from 'vitest';
import { defineUnion, frozenList, type Empty, type UnionOf } from './union';
import { Cubit } from './cubit';

/**
 * Each list fixes the order in which fields print and also names the fields that equals compares.
 */
const S = defineUnion<{
  idle: Empty;
  success: { items: number[]; messages: string[] };
  error: { messages: string[] };
}>()('GetThingsState', { idle: [], success: ['items', 'messages'], error: ['messages'] });
type S = UnionOf<typeof S>;

describe('unions', () => {
  it.each([
    [S.idle(), 'GetThingsState.idle()'],
    [
      S.success({ items: [1, 2], messages: ['ok'] }),
      'GetThingsState.success(items: [1, 2], messages: [ok])',
    ],
    [S.error({ messages: [] }), 'GetThingsState.error(messages: [])'],
  ])('prints %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('is equal by variant and fields, lists element by element', () => {
    expect(
      S.success({ items: [1], messages: [] }).equals(S.success({ items: [1], messages: [] })),
    ).toBe(true);
    expect(
      S.success({ items: [1], messages: [] }).equals(S.success({ items: [2], messages: [] })),
    ).toBe(false);
    // The variants differ, so this is settled before any field is looked at.
    expect(S.error({ messages: [] }).equals(S.idle())).toBe(false);
  });

  it('whenOrNull runs only the own variant', () => {
    const s: S = S.error({ messages: ['x'] });
    expect(s.whenOrNull({ success: () => 'success' })).toBeUndefined();
    expect(s.whenOrNull({ error: (f) => f.messages[0] })).toBe('x');
    expect(s.maybeWhen({ idle: () => 'idle' }, () => 'else')).toBe('else');
  });
});

/**
 * Makes the protected emit callable from the tests.
 */
class Things extends Cubit<S> {
  constructor() {
    super(S.idle());
  }
  set(s: S) {
    this.emit(s);
  }
}

describe('cubit', () => {
  it('does not deliver a state equal to the current one, and nothing after close', async () => {
    const c = new Things();
    const seen: string[] = [];
    c.subscribe((s) => seen.push(s.variant));
    c.set(S.error({ messages: ['a'] }));
    // A new object but equal to the current state, so it is dropped. The same error after idle is
    // delivered, because only the current state is compared, not earlier ones.
    c.set(S.error({ messages: ['a'] }));
    c.set(S.idle());
    c.set(S.error({ messages: ['a'] }));
    await c.close();
    // After close, emit returns before touching the state, which is why it still reads error
    // below.
    c.set(S.idle());
    expect(seen).toEqual(['error', 'idle', 'error']);
    expect(c.state.variant).toBe('error');
  });
});

describe('frozenList', () => {
  it('copies a list that can still change, so later changes never reach the copy', () => {
    const list = [1, 2];
    const held = frozenList(list);
    list.push(3);
    expect(held).toEqual([1, 2]);
    expect(Object.isFrozen(held)).toBe(true);
  });

  it('keeps a frozen list as it is and passes null and undefined through', () => {
    const list = Object.freeze([1, 2]);
    // toBe compares identity, so this proves that a frozen list is not copied.
    expect(frozenList(list)).toBe(list);
    expect(frozenList(null)).toBeNull();
    expect(frozenList(undefined)).toBeUndefined();
  });
});
