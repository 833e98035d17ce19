/*
 * Checks the order of states the navigation cubit emits, by comparing their text forms. Each move
 * must give two entries, loading and then the target, even when the target is already shown.
 */
import { describe, expect, it } from 'vitest';
import { NavigationCubit } from './navigation-cubit';

function recording() {
  const cubit = new NavigationCubit();
  const seen: string[] = [];
  // The text form includes the fields, so a changed market is visible. Subscribing after
  // construction leaves the initial overview out of the list.
  cubit.subscribe((s) => seen.push(String(s)));
  return { cubit, seen };
}

describe('NavigationCubit', () => {
  it('starts on the overview and passes through loading on every move', () => {
    const { cubit, seen } = recording();
    expect(String(cubit.state)).toBe('NavigationState.overview()');
    cubit.goToWallet();
    cubit.goToBuyAndSell();
    expect(seen).toEqual([
      'NavigationState.loading()',
      'NavigationState.wallet()',
      'NavigationState.loading()',
      'NavigationState.buyAndSell()',
    ]);
  });

  it('choosing the trade tab again emits again; the tab drops a pair chosen before', () => {
    const { cubit, seen } = recording();
    cubit.goToTrade({ market: 'BTC_IRT' });
    // Called without a pair, so market falls back to null and BTC_IRT is not carried over.
    cubit.goToTrade();
    cubit.goToTrade();
    expect(seen).toEqual([
      'NavigationState.loading()',
      'NavigationState.trade(market: BTC_IRT)',
      'NavigationState.loading()',
      'NavigationState.trade(market: null)',
      'NavigationState.loading()',
      'NavigationState.trade(market: null)',
    ]);
  });
});
