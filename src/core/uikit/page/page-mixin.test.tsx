// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/base/state/cubit';
import { blocProvider, useBloc, useBlocState } from '@/core/base/state/bloc-react';
import { AppRouter, type RouteDef } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { PageMixin } from './page-mixin';

afterEach(cleanup);

/**
 * Record, in order, which holders were constructed and which were closed. The class below reads
 * these variables on each call, so giving them new arrays before a test is enough to reset them.
 */
let made: string[] = [];
let closed: string[] = [];

class CounterCubit extends Cubit<number> {
  constructor(readonly label: string) {
    super(0);
    made.push(label);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
  /**
   * Notes the label before the base class closes, so the log follows the order in which close was
   * called.
   */
  override async close(): Promise<void> {
    closed.push(this.label);
    await super.close();
  }
}
/**
 * Adds nothing but a separate class, so a provider can be registered under a type that the body
 * never asks for.
 */
class OtherCubit extends CounterCubit {}

/**
 * The factory runs only when the holder is needed, which is what the log of made labels measures.
 */
const counter = (label: string) => blocProvider(CounterCubit, () => new CounterCubit(label));

/**
 * Looking up the holder during render is the read that causes it to be made.
 */
function ReadLabel() {
  return <p>read {useBloc(CounterCubit).label}</p>;
}

describe('PageMixin.blocProvidersBuilder', () => {
  beforeEach(() => {
    made = [];
    closed = [];
  });

  // The log holds only "#9": the eight outer providers are hidden by the innermost one and never
  // run their factories.
  it('nests the providers in their order, the first outermost', () => {
    // With nine providers of one type the body finds the innermost one: the last.
    const nine = Array.from({ length: 9 }, (_, i) => counter(`#${i + 1}`));
    render(<>{PageMixin.blocProvidersBuilder(<ReadLabel />, nine)}</>);
    expect(screen.getByText('read #9')).toBeTruthy();
    expect(made).toEqual(['#9']);
  });

  // The unread provider sits outside the read one, yet its label appears in neither log: being
  // mounted does not make a holder, and there is nothing to close at unmount.
  it('makes a holder only when something below reads it, and closes only those made', () => {
    const view = render(
      <>
        {PageMixin.blocProvidersBuilder(<ReadLabel />, [
          blocProvider(OtherCubit, () => new OtherCubit('unread')),
          counter('read'),
        ])}
      </>,
    );
    expect(made).toEqual(['read']);
    view.unmount();
    expect(closed).toEqual(['read']);
  });

  // The count is raised to 1 before two rebuilds, and each rebuild passes a new provider list and
  // a new spec. Still showing "count 1" with a single factory call proves that the first holder
  // survived.
  it('keeps its holders across a rebuild and closes each once when the page goes', () => {
    const create = vi.fn(() => new CounterCubit('page'));
    function Body() {
      const state = useBlocState(CounterCubit);
      const cubit = useBloc(CounterCubit);
      return <button onClick={() => cubit.increment()}>count {state}</button>;
    }
    function Page() {
      const [n, setN] = useState(0);
      return (
        <div>
          <button onClick={() => setN(n + 1)}>rebuild {n}</button>
          {PageMixin.blocProvidersBuilder(<Body />, [blocProvider(CounterCubit, create)])}
        </div>
      );
    }
    const view = render(<Page />);
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('rebuild 0'));
    fireEvent.click(screen.getByText('rebuild 1'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(closed).toEqual(['page']);
  });

  // Uses the real router rather than a plain unmount. After the push, page a is covered but its
  // holder is not closed; after the pop only b is.
  it('lives as long as its page on the stack: kept under a pushed page, closed on pop', async () => {
    // Takes a label and returns a page function, so each route gets a holder with its own label.
    const page =
      (label: string): RouteDef['page'] =>
      () =>
        PageMixin.blocProvidersBuilder(<ReadLabel />, [counter(label)]);
    const router = new AppRouter({
      routes: [
        { path: '/a', page: page('a') },
        { path: '/b', page: page('b') },
      ],
      initialLocation: '/a',
    });
    render(<RouterView router={router} />);
    await screen.findByText('read a');
    // The async act lets the navigation settle before the next page is looked up.
    await act(async () => void router.push('/b'));
    await screen.findByText('read b');
    expect(closed).toEqual([]);
    await act(async () => router.pop());
    expect(closed).toEqual(['b']);
    // Page a appears once, so going back to it reused its first holder.
    expect(made).toEqual(['a', 'b']);
  });
});
