// @vitest-environment jsdom
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DelayTween, SpinKitThreeBounce } from './spin-kit-three-bounce';

describe('DelayTween of the loading dots', () => {
  // The three dots differ only in their delay: 0, 0.2 and 0.4 of a cycle.
  const dots = [0, 1, 2].map((i) => new DelayTween(0, 1, 0.2 * i));

  // These scales agree with (sin(2π(t − delay)) + 1) / 2 at t = 0; for dot 1, sin(−0.4π) is about
  // −0.951, which gives 0.0245.
  it.each([
    [0, 0.5],
    [1, 0.0245],
    [2, 0.2061],
  ])('dot %i starts a cycle at scale %f', (i, scale) => {
    expect(dots[i]!.transform(0)).toBeCloseTo(scale, 3);
  });

  it('follows the formula at the cycle end too, and the first dot peaks a quarter in', () => {
    // Start and end must match, or the endless loop would jump at each restart.
    expect(dots[1]!.transform(1)).toBeCloseTo(dots[1]!.transform(0), 10);
    expect(dots[0]!.transform(0.25)).toBeCloseTo(1, 10);
    expect(dots[0]!.transform(0.75)).toBeCloseTo(0, 10);
  });

  it('interpolates between its own begin and end', () => {
    // A quarter in, a tween without delay is at its peak, so the result is the end value: 10 + (20
    // − 10) × 1 = 20.
    expect(new DelayTween(10, 20, 0).transform(0.25)).toBeCloseTo(20, 10);
  });
});

describe('SpinKitThreeBounce', () => {
  afterEach(() => {
    // The first test puts a mock on the shared prototype; left there, it would keep the last test
    // from seeing an environment without animations.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('runs each dot as an endless animation of its own tween and stops them on unmount', () => {
    const cancel = vi.fn();
    const animate = vi.fn((_k: Keyframe[], _o: KeyframeAnimationOptions) => ({ cancel }));
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    // createElement is used because a .ts file cannot contain JSX.
    const view = render(createElement(SpinKitThreeBounce, { color: '#fff', size: 20 }));

    expect(animate).toHaveBeenCalledTimes(3);
    animate.mock.calls.forEach(([keyframes, options], i) => {
      // The call index serves as the dot index, so the dots must start their animations in order.
      const tween = new DelayTween(0, 1, 0.2 * i);
      expect(options).toEqual({ duration: 1400, iterations: Infinity });
      expect(keyframes[0]!.transform).toBe(`scale(${tween.transform(0)})`);
      expect(keyframes.at(-1)!.transform).toBe(`scale(${tween.transform(1)})`);
    });
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(3);
  });

  it('shows the first pose where animations are missing', () => {
    // With no animate mock in place, each dot's scale has to come from its inline style.
    const view = render(createElement(SpinKitThreeBounce, { color: '#fff', size: 20 }));
    const dots = view.container.querySelectorAll<HTMLElement>('[role="progressbar"] > span');
    expect([...dots].map((d) => d.style.transform)).toEqual(
      [0, 1, 2].map((i) => `scale(${new DelayTween(0, 1, 0.2 * i).transform(0)})`),
    );
  });
});
