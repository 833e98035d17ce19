// The level badge's two hexagons, each corner rounded by a cubic curve. Points are fractions of
// the painted width and height; the numbers are the badge's own and are used as they are.

type Pt = readonly [number, number];
type Cmd = { move: Pt } | { line: Pt } | { curve: readonly [Pt, Pt, Pt] };

const OUTER: readonly Cmd[] = [
  { move: [0.4583333, 0.05051825] },
  {
    curve: [
      [0.4841167, 0.03712075],
      [0.5158833, 0.03712075],
      [0.5416667, 0.05051825],
    ],
  },
  { line: [0.9116806, 0.242783] },
  {
    curve: [
      [0.9374639, 0.25618],
      [0.9533472, 0.28094],
      [0.9533472, 0.307735],
    ],
  },
  { line: [0.9533472, 0.692265] },
  {
    curve: [
      [0.9533472, 0.71906],
      [0.9374639, 0.74382],
      [0.9116806, 0.7572175],
    ],
  },
  { line: [0.5416667, 0.9494825] },
  {
    curve: [
      [0.5158833, 0.96288],
      [0.4841167, 0.96288],
      [0.4583333, 0.9494825],
    ],
  },
  { line: [0.08831917, 0.7572175] },
  {
    curve: [
      [0.06253583, 0.74382],
      [0.0466525, 0.71906],
      [0.0466525, 0.692265],
    ],
  },
  { line: [0.0466525, 0.307735] },
  {
    curve: [
      [0.0466525, 0.28094],
      [0.06253583, 0.25618],
      [0.08831917, 0.242783],
    ],
  },
  { line: [0.4583333, 0.05051825] },
];

const INNER: readonly Cmd[] = [
  { move: [0.4230769, 0.04123929] },
  {
    curve: [
      [0.4706769, 0.01572032],
      [0.5293231, 0.01572032],
      [0.5769231, 0.04123929],
    ],
  },
  { line: [0.8894, 0.2087607] },
  {
    curve: [
      [0.937, 0.2342796],
      [0.9663231, 0.2814407],
      [0.9663231, 0.3324786],
    ],
  },
  { line: [0.9663231, 0.6675214] },
  {
    curve: [
      [0.9663231, 0.7185607],
      [0.937, 0.7657214],
      [0.8894, 0.7912393],
    ],
  },
  { line: [0.5769231, 0.9587607] },
  {
    curve: [
      [0.5293231, 0.9842786],
      [0.4706769, 0.9842786],
      [0.4230769, 0.9587607],
    ],
  },
  { line: [0.1106015, 0.7912393] },
  {
    curve: [
      [0.06300154, 0.7657214],
      [0.03367865, 0.7185607],
      [0.03367865, 0.6675214],
    ],
  },
  { line: [0.03367865, 0.3324786] },
  {
    curve: [
      [0.03367865, 0.2814407],
      [0.06300154, 0.2342796],
      [0.1106015, 0.2087607],
    ],
  },
  { line: [0.4230769, 0.04123929] },
];

function toPath(cmds: readonly Cmd[], w: number, h: number, dx = 0, dy = 0): string {
  const p = ([x, y]: Pt) => `${dx + x * w} ${dy + y * h}`;
  const parts = cmds.map((c) =>
    'move' in c ? `M${p(c.move)}` : 'line' in c ? `L${p(c.line)}` : `C${c.curve.map(p).join(' ')}`,
  );
  return `${parts.join(' ')} Z`;
}

export interface BadgeGeometry {
  /** The outer badge on the full size. */
  outer: string;
  /** The inner badge on the size less 2a each way, moved by (a, a). */
  inner: string;
  strokeWidth: number;
  inset: number;
}

/** The badge for a canvas of w × h; a = w / 7 insets the inner badge both ways. */
export function combinedPainterPaths(w: number, h: number): BadgeGeometry {
  const a = w / 7;
  return {
    outer: toPath(OUTER, w, h),
    inner: toPath(INNER, w - 2 * a, h - 2 * a, a, a),
    strokeWidth: w * 0.05555556,
    inset: a,
  };
}
