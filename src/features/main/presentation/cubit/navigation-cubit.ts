import { Cubit } from '@/core/base/state/cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';

export const NavigationState = defineUnion<{
  loading: Empty;
  overview: Empty;
  buyAndSell: Empty;
  /** `market` is the pair key, such as "USDT_IRT". */
  trade: { market: string | null };
  wallet: Empty;
}>()('NavigationState', {
  loading: [],
  overview: [],
  buyAndSell: [],
  trade: ['market'],
  wallet: [],
});
export type NavigationState = UnionOf<typeof NavigationState>;

/**
 * The main page's tab. Each move passes through loading first, so choosing the tab already
 * shown still emits.
 */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(NavigationState.overview());
  }

  goToOverview(): void {
    this.move(NavigationState.overview());
  }

  goToBuyAndSell(): void {
    this.move(NavigationState.buyAndSell());
  }

  goToTrade({ market = null }: { market?: string | null } = {}): void {
    this.move(NavigationState.trade({ market }));
  }

  goToWallet(): void {
    this.move(NavigationState.wallet());
  }

  private move(target: NavigationState): void {
    this.emit(NavigationState.loading());
    this.emit(target);
  }
}
