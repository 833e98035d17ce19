import { describe, expect, it } from 'vitest';
import { DelayTween } from './spin-kit-three-bounce';

describe('DelayTween of the loading dots', () => {
  const dots = [0, 1, 2].map((i) => new DelayTween(0, 1, 0.2 * i));

  it.each([
    [0, 0.5],
    [1, 0.0245],
    [2, 0.2061],
  ])('dot %i starts a cycle at scale %f', (i, scale) => {
    expect(dots[i]!.transform(0)).toBeCloseTo(scale, 3);
  });

  it('follows the formula at the cycle end too, and the first dot peaks a quarter in', () => {
    expect(dots[1]!.transform(1)).toBeCloseTo(dots[1]!.transform(0), 10);
    expect(dots[0]!.transform(0.25)).toBeCloseTo(1, 10);
    expect(dots[0]!.transform(0.75)).toBeCloseTo(0, 10);
  });

  it('interpolates between its own begin and end', () => {
    expect(new DelayTween(10, 20, 0).transform(0.25)).toBeCloseTo(20, 10);
  });
});
