/*
 * Checks the envelope that carries one record under one of several payload keys. The tests fix the
 * order in which the keys are tried, accept a body with none of them, and tell envelope errors
 * from model errors.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { $ZodError } from 'zod/v4/core';
import { BaseSingleResponse } from './base-single-response';

const Record = z.object({ id: z.number(), name: z.nullish(z.string()) });
const read = (json: unknown) => BaseSingleResponse.fromJson(json, (j) => Record.parse(j));

describe('BaseSingleResponse.fromJson', () => {
  it('reads state, messages and the record', () => {
    const r = read({ state: true, messages: [{ message: 'ok' }], data: { id: 1, name: 'a' } });
    expect(r.state).toBe(true);
    expect(r.messages.map((m) => m.message)).toEqual(['ok']);
    expect(r.data).toEqual({ id: 1, name: 'a' });
  });

  // Each key carries its own id, so the result names the winner. In the last row `contract` is
  // written first yet `currency` gives 2: the reader's key order decides, not the order in the
  // body.
  it.each([
    ['data', { data: { id: 1 }, currency: { id: 2 } }, 1],
    ['currency without data', { currency: { id: 2 } }, 2],
    ['plan when data is null', { data: null, plan: { id: 3 } }, 3],
    ['summaries before plan', { summaries: { id: 4 }, plan: { id: 3 } }, 4],
    ['contract last', { contract: { id: 5 } }, 5],
    ['currency before contract', { contract: { id: 5 }, currency: { id: 2 } }, 2],
  ])('takes the payload from %s', (_name, json, id) => {
    expect(read(json).data?.id).toBe(id);
  });

  // Unlike the list envelopes, which throw without a list key, this one yields null; `other` is
  // simply ignored.
  it('gives an absent record, and no error, when none of the payload keys is present', () => {
    const r = read({ messages: [{ message: 'x' }], other: { id: 9 } });
    expect(r.data).toBeNull();
    expect(r.state).toBeNull();
    expect(r.messages).toHaveLength(1);
  });

  // Only the quoted id gets as far as the model, hence its different error class.
  it.each([
    ['a list payload', { data: [{ id: 1 }] }, TypeError],
    ['a text payload', { data: 'x' }, TypeError],
    ['a text payload under a later key', { plan: 'x' }, TypeError],
    ['a model field of the wrong type', { data: { id: '1' } }, $ZodError],
    [
      'bad messages, before the payload is looked at',
      { messages: 'x', data: { id: 1 } },
      TypeError,
    ],
  ])('fails on %s', (_name, json, kind) => {
    expect(() => read(json)).toThrow(kind);
  });
});
