// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useBlocListener } from './bloc-react';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

describe('useBlocListener', () => {
  it('delivers a state emitted after the first render but before it subscribed', () => {
    const cubit = new Counter();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(cubit, (n) => heard.push(n));
      // An answer that lands while the page has rendered but not yet committed.
      if (cubit.state === 0) cubit.set(1);
      return null;
    }
    render(<Listener />);
    cubit.set(2);
    expect(heard).toEqual([1, 2]);
  });
});
