/*
 * Pins down the line and block rules of the event-stream parser using literal text. `parse` feeds
 * the chunks in order, ends the body, and gathers what the sink was told: delivered events, the
 * ids of all reported blocks, and retry values. Where a chunk ends is part of the input, so the
 * same text can be tested whole or split.
 */
import { describe, expect, it } from 'vitest';
import { SseParser, type SseEvent } from './sse-parser';

function parse(chunks: string[]) {
  const delivered: SseEvent[] = [];
  const ids: (string | undefined)[] = [];
  const retries: number[] = [];
  const p = new SseParser({
    onEvent: (e, deliver) => {
      // Collected before the `deliver` test, so ids of blocks with blank data show up here though
      // the events do not.
      ids.push(e.id);
      if (deliver) delivered.push(e);
    },
    onRetry: (ms) => retries.push(ms),
  });
  for (const c of chunks) p.feed(c);
  p.end();
  return { delivered: delivered.map((e) => [e.event, e.data, e.id]), ids, retries };
}

describe('event-stream parser', () => {
  // Two rows turn on state kept between lines. A block without data is not dispatched and resets
  // nothing, so id 7 and name `e` wait for the next block. After a chunk ending in CR, a leading
  // LF is swallowed; counted as a break of its own, it would end the block early.
  it.each([
    [
      'named event with two data lines',
      ['event: update\ndata: a\ndata: b\n\n'],
      [['update', 'a\nb', undefined]],
    ],
    ['no blank after the colon', ['data:x\n\n'], [['message', 'x', undefined]]],
    ['two blanks keep one', ['data:  x\n\n'], [['message', ' x', undefined]]],
    [
      'an id-only block carries id and name into the next',
      ['event: e\nid: 7\n\ndata: d\n\n'],
      [['e', 'd', '7']],
    ],
    ['blank data is not delivered', ['data:   \n\n'], []],
    ['comments are skipped', [': keep-alive\ndata: d\n\n'], [['message', 'd', undefined]]],
    [
      'CR, LF and CRLF all break lines',
      ['data: a\r\rdata: b\r\n\r\ndata: c\n\n'],
      [
        ['message', 'a', undefined],
        ['message', 'b', undefined],
        ['message', 'c', undefined],
      ],
    ],
    [
      'a CRLF split across chunks is one break',
      ['data: a\r', '\n\r', '\ndata: b\n\n'],
      [
        ['message', 'a', undefined],
        ['message', 'b', undefined],
      ],
    ],
    [
      'a line split across chunks',
      ['da', 'ta: he', 'llo\n', '\n'],
      [['message', 'hello', undefined]],
    ],
    [
      'the last event is delivered when the body ends',
      ['data: last'],
      [['message', 'last', undefined]],
    ],
    ['a line without colon is a field with an empty value', ['data\n\n'], []],
    [
      'an empty event name keeps the pending one',
      ['event: x\nevent:\ndata: d\n\n'],
      [['x', 'd', undefined]],
    ],
    ['an empty id is an id', ['id:\ndata: d\n\n'], [['message', 'd', '']]],
  ])('%s', (_name, chunks, expected) => {
    expect(parse(chunks).delivered).toEqual(expected);
  });

  it('a blank block with an id still reports the id', () => {
    // One entry, not two: the blank line already dispatched the block, and `end` finds no data
    // lines left to report.
    expect(parse(['id: 9\ndata:  \n\n']).ids).toEqual(['9']);
  });

  // A retry value is reported as soon as its line ends, without a closing blank line. It comes
  // through as sent, so 60000 stays 60000; limits are the sink's business.
  it.each([
    ['retry: 500\n', [500]],
    ['retry: soon\n', []],
    ['retry: 60000\n', [60000]],
  ])('reads %j', (text, retries) => {
    expect(parse([text]).retries).toEqual(retries);
  });
});
