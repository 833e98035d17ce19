import { describe, expect, it, vi } from 'vitest';
import { MaskedTextController } from './masked-text-controller';
import { collapsedSelection } from './text-editing-controller';

const CARD = '0000 0000 0000 0000';

/** What a keystroke or deletion in the field does: the new text and the cursor after it. */
const edit = (c: MaskedTextController, text: string, cursor: number) => {
  c.value = { text, selection: collapsedSelection(cursor) };
};

describe('MaskedTextController', () => {
  it('starts empty, with no fixed characters put in', () => {
    expect(new MaskedTextController('IR 00 0000 0000 0000 0000 0000 00').text).toBe('');
  });

  it('typing a fifth card digit adds the space and puts the cursor at the end', () => {
    const c = new MaskedTextController(CARD);
    edit(c, '1234', 4);
    edit(c, '12345', 5);
    expect(c.text).toBe('1234 5');
    expect(c.selection).toEqual(collapsedSelection(6));
  });

  it('deleting the space after the fourth digit gives the space back, cursor at the end', () => {
    const c = new MaskedTextController(CARD);
    edit(c, '1234 56', 7);
    edit(c, '123456', 4);
    expect(c.text).toBe('1234 56');
    expect(c.selection).toEqual(collapsedSelection(7));
  });

  it('an edit that already fits keeps the cursor where the user put it', () => {
    const c = new MaskedTextController(CARD);
    edit(c, '1234 5678', 9);
    edit(c, '1234 5678', 2);
    expect(c.selection).toEqual(collapsedSelection(2));
    // A digit dropped into the middle shifts the groups: the cursor jumps to the end.
    edit(c, '12934 5678', 3);
    expect(c.text).toBe('1293 4567 8');
    expect(c.selection).toEqual(collapsedSelection(11));
  });

  it('text set from code is masked the same way', () => {
    const c = new MaskedTextController('0', 11);
    const seen: string[] = [];
    c.addListener(() => seen.push(c.text));
    c.text = '۰۹۱۲abc۳۴۵۶۷۸۹۰۱';
    expect(c.text).toBe('۰۹۱۲۳۴۵۶۷۸۹');
    expect(c.selection).toEqual(collapsedSelection(11));
    // Listeners never see the text in a shape the mask does not allow after it settled.
    expect(seen.at(-1)).toBe('۰۹۱۲۳۴۵۶۷۸۹');
  });

  it('setting the same text changes nothing and notifies no one', () => {
    const c = new MaskedTextController(CARD);
    c.text = '1234';
    const l = vi.fn();
    c.addListener(l);
    c.text = '1234';
    expect(l).not.toHaveBeenCalled();
  });

  it('a ticket message stops at 4000 characters', () => {
    const c = new MaskedTextController('*', 4000);
    edit(c, 'ب'.repeat(4005), 4005);
    expect(c.text).toHaveLength(4000);
    expect(c.selection).toEqual(collapsedSelection(4000));
  });
});
