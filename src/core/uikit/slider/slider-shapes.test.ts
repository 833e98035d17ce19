/*
 * Tests the track and thumb shapes, the easing curves and the value helpers without a real canvas.
 * Shapes paint into a fake context that logs drawing calls in order, and the cases compare that
 * log's coordinates, colours and sequence. Since the fake also fixes the text measures and the
 * transform, the expected bubble sizes can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { CircleThumbShape } from './circle-thumb-shape';
import { CircleThumbWithPercentBubbleShape } from './circle-thumb-with-percent-bubble-shape';
import { easeOut, easeOutBack } from './cubic-bezier';
import { FiveStepCircleTrackShape } from './five-step-circle-track-shape';
import type { PaintContext, TextDirection } from './slider-shape';
import { sliderFraction, sliderValueAt } from './slider-value';

type Op =
  | { op: 'rect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'arc'; x: number; y: number; r: number }
  | { op: 'fill'; style: string; alpha: number; shadow: string }
  | { op: 'clip' | 'save' | 'restore' }
  | { op: 'scale'; s: number }
  | { op: 'text'; text: string; font: string };

/**
 * The properties that save() copies and restore() puts back. A case that depends on another one
 * after a restore, such as shadowOffsetX, needs it added here.
 */
const STATE_KEYS = ['fillStyle', 'globalAlpha', 'font', 'shadowColor', 'shadowBlur'] as const;

/** Records what a shape draws, in order; save and restore keep the drawing state as a canvas does. */
function recorder() {
  const ops: Op[] = [];
  const saved: Record<string, unknown>[] = [];
  const ctx = {
    fillStyle: '',
    globalAlpha: 1,
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    direction: 'inherit',
    shadowColor: 'transparent',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    // A method and not an arrow function, because it reads the current state through `this`.
    save() {
      saved.push(Object.fromEntries(STATE_KEYS.map((k) => [k, this[k]])));
      ops.push({ op: 'save' });
    },
    restore() {
      // With nothing saved, pop() gives undefined, which Object.assign skips, so an extra restore
      // leaves the state as it is.
      Object.assign(this, saved.pop());
      ops.push({ op: 'restore' });
    },
    beginPath: () => {},
    closePath: () => {},
    // Logged when the path is built, so a rect used only for clipping counts too.
    roundRect: (x: number, y: number, w: number, h: number, r: number) =>
      ops.push({ op: 'rect', x, y, w, h, r }),
    arc: (x: number, y: number, r: number) => ops.push({ op: 'arc', x, y, r }),
    // Copies the style at the moment of the fill, since shapes change fillStyle between calls.
    fill() {
      ops.push({
        op: 'fill',
        style: String(this.fillStyle),
        alpha: this.globalAlpha,
        shadow: this.shadowColor,
      });
    },
    clip: () => ops.push({ op: 'clip' }),
    // Not logged: the recorded coordinates are the ones the shape passed in, before any
    // translation or scaling.
    translate: () => {},
    scale: (s: number) => ops.push({ op: 'scale', s }),
    // A horizontal scale of 1 keeps shadow lengths equal to the shape's own units.
    getTransform: () => ({ a: 1 }),
    fillText(text: string) {
      ops.push({ op: 'text', text, font: this.font });
    },
    measureText: (text: string) => ({
      width: text.length * 6,
      fontBoundingBoxAscent: 9,
      fontBoundingBoxDescent: 3,
    }),
  };
  return { ctx: ctx as unknown as PaintContext, ops };
}

/**
 * Defaults apart from the active colour: a bar 6 high and five dots of radius 2. It can be shared
 * because painting does not change the shape.
 */
const track = new FiveStepCircleTrackShape({ activeColor: '#016BE799' });

function paintTrack(width: number, thumbX: number, textDirection: TextDirection = 'ltr') {
  const { ctx, ops } = recorder();
  track.paint(ctx, {
    boxWidth: width,
    boxHeight: 30,
    trackHeight: 30,
    textDirection,
    thumbCenter: { x: thumbX, y: 15 },
  });
  // In paint order: the inactive bar, the active part if there is one, then the bar again as the
  // clip path.
  const rects = ops.filter((o) => o.op === 'rect');
  const fills = ops.filter((o) => o.op === 'fill').map((o) => o.style);
  const dots = ops.filter((o) => o.op === 'arc').map((o) => o.x);
  return { rects, fills, dots };
}

describe('FiveStepCircleTrackShape', () => {
  it('lies across the whole box, centred, as high as the theme says', () => {
    expect(track.getPreferredRect({ boxWidth: 300, boxHeight: 48, trackHeight: 30 })).toEqual({
      left: 0,
      top: 9,
      width: 300,
      height: 30,
    });
    // Without a track height the box's height is used.
    expect(track.getPreferredRect({ boxWidth: 300, boxHeight: 48 }).height).toBe(48);
  });

  it.each([
    ['at the start: no active part', 'ltr', 0, null],
    ['at the end: the active part is the whole bar', 'ltr', 200, [0, 200]],
    ['halfway', 'ltr', 100, [0, 100]],
    ['right to left: from the thumb to the right end', 'rtl', 50, [50, 200]],
    ['right to left at the right end: no active part', 'rtl', 200, null],
  ] as const)('with the thumb %s', (_name, dir, thumbX, active) => {
    const { rects, fills, dots } = paintTrack(200, thumbX, dir);
    // The bar, 6 high with radius 3, centred on the track.
    expect(rects[0]).toEqual({ op: 'rect', x: 0, y: 12, w: 200, h: 6, r: 3 });
    if (active) {
      expect(rects[1]).toEqual({
        op: 'rect',
        x: active[0],
        y: 12,
        w: active[1] - active[0],
        h: 6,
        r: 3,
      });
      expect(fills.slice(0, 2)).toEqual(['#F3F6FA', '#016BE799']);
    } else {
      // With no active part, the fill after the inactive bar is already the first dot.
      expect(fills[1]).toBe('#FFFFFF');
    }
    // Five white dots over both, 3 inside the ends and evenly between.
    expect(dots).toEqual([3, 51.5, 100, 148.5, 197]);
    expect(fills.slice(-5)).toEqual(Array(5).fill('#FFFFFF'));
  });

  it('draws no dots on a bar narrower than 6', () => {
    // 5 − 6 leaves no room between the first and last dot centre, so paint returns before building
    // the clip path; the two rects are the bar and its active part.
    const { rects, dots } = paintTrack(5, 3);
    expect(rects).toHaveLength(2);
    expect(dots).toEqual([]);
  });
});

describe('thumbs', () => {
  it('CircleThumbShape is a 12 × 12 blue dot', () => {
    const shape = new CircleThumbShape();
    expect(shape.getPreferredSize()).toEqual({ width: 12, height: 12 });
    const { ctx, ops } = recorder();
    shape.paint(ctx, { center: { x: 40, y: 15 }, activation: 1, value: 0.4 });
    // The whole log is compared, so anything drawn beyond the dot fails, even with activation at
    // 1.
    expect(ops).toEqual([
      { op: 'arc', x: 40, y: 15, r: 6 },
      { op: 'fill', style: '#016BE7', alpha: 1, shadow: 'transparent' },
    ]);
  });

  const bubble = (min: number, max: number) =>
    new CircleThumbWithPercentBubbleShape({ thumbColor: '#089981', min, max });

  // 0.125 gives 12.5, which rounds up to 13. In the range 20 to 40, a fraction of 0.5 means 30,
  // still 50% of the way; the empty range must not divide by zero.
  it.each([
    [0, 100, 0.5, '50%'],
    [0, 100, 0.25, '25%'],
    [0, 100, 0.125, '13%'],
    [0, 100, 0, '0%'],
    [0, 100, 1, '100%'],
    [0, 0, 0, '0%'],
    [20, 40, 0.5, '50%'],
  ])('from %d to %d at %d reads %s', (min, max, v, label) => {
    expect(bubble(min, max).percentLabel(v)).toBe(label);
  });

  it('paints only the dot at rest', () => {
    const { ctx, ops } = recorder();
    // 0.001 is the threshold itself, which still counts as rest.
    bubble(0, 100).paint(ctx, { center: { x: 40, y: 15 }, activation: 0.001, value: 0.5 });
    expect(ops.filter((o) => o.op === 'text' || o.op === 'rect')).toEqual([]);
    expect(ops.filter((o) => o.op === 'arc')).toHaveLength(1);
  });

  it('held, paints the full bubble with its shadow above the thumb, and the label', () => {
    const { ctx, ops } = recorder();
    // The empty range fixes the label at "0%". The bubble's middle is 50 − 6 − 4 − 8 = 32, so its
    // top is 24 and its bottom 40, with the thumb's upper edge at 44.
    bubble(0, 0).paint(ctx, { center: { x: 40, y: 50 }, activation: 1, value: 0 });
    expect(ops.find((o) => o.op === 'scale')).toEqual({ op: 'scale', s: 1 });
    // The shadow's outline is drawn first and 10,000 to the right, which is why its x is left out
    // of the comparison.
    const [shadow, body] = ops.filter((o) => o.op === 'rect');
    // "0%" measures 12 wide and 12 high: the bubble is 20 × 16, its bottom 4 above the thumb.
    expect(body).toEqual({ op: 'rect', x: 30, y: 24, w: 20, h: 16, r: 4 });
    expect(shadow).toMatchObject({ y: 24, w: 20, h: 16 });
    // The first fill is the thumb's dot, then come the shadow and the body. A transparent shadow
    // on the body shows that the shadow settings were restored before it was painted.
    const fills = ops.filter((o) => o.op === 'fill');
    expect(fills[1]).toMatchObject({ shadow: 'rgba(0, 0, 0, 0.4)' });
    expect(fills[2]).toEqual({ op: 'fill', style: '#FFFFFF', alpha: 1, shadow: 'transparent' });
    expect(ops.find((o) => o.op === 'text')).toMatchObject({ text: '0%' });
  });

  it('grows from 92 % with an overshoot and fades in as it is taken hold of', () => {
    expect(0.92 + 0.08 * easeOutBack(0)).toBeCloseTo(0.92);
    // Samples 0.01 to 0.99, leaving out the ends, where the curve returns exactly 0 and 1.
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => easeOutBack((i + 1) / 100)));
    expect(peak).toBeGreaterThan(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(1)).toBe(1);
  });
});

describe('slider values', () => {
  // With 18 steps of 500,000, a fraction of 0.52 is 9.36 steps and snaps to 9, giving 1,000,000 +
  // 4,500,000; 0.02 is 0.36 of a step and falls back to the minimum. Fractions outside 0 to 1 end
  // at the nearer limit.
  it.each([
    ['continuous', 0.333, 0, 100, null, 33.3],
    ['snapped to the nearest of 18 steps', 0.52, 1_000_000, 10_000_000, 18, 5_500_000],
    ['snapped down', 0.02, 1_000_000, 10_000_000, 18, 1_000_000],
    ['past the end', 1.4, 0, 100, 4, 100],
    ['before the start', -0.2, 0, 100, null, 0],
    ['an empty range', 0.7, 0, 0, null, 0],
  ])('%s', (_name, fraction, min, max, divisions, value) => {
    expect(sliderValueAt(fraction, min, max, divisions)).toBeCloseTo(value);
  });

  it('places a value of an empty range at the start', () => {
    expect(sliderFraction(0, 0, 0)).toBe(0);
    expect(sliderFraction(25, 0, 100)).toBe(0.25);
  });
});
