import { Cubit } from '@/core/base/state/cubit';
import { debugLog } from '@/core/service/log/debug-log';
import type { Box } from '@/core/service/storage/box';
import { GLOBAL_CONFIG_KEY, GlobalConfig } from '@/core/service/storage/records';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { defaultMainItems, isPinnable, PINNED_COUNT } from '../../domain/shortcut-catalogue';

export const FEWER_THAN_FOUR = 'لطفا 4 مورد صفحه اصلی را انتخاب کنید';
export const MORE_THAN_FOUR = 'بیشتر از 4 مورد نمی‌توانید انتخاب کنید';

/** The pinned routes. A new object on every change, so an equal list still rebuilds. */
export class ShortcutState {
  constructor(readonly routes: readonly string[]) {
    Object.freeze(this);
  }

  toString(): string {
    return `ShortcutState(routes: [${this.routes.join(', ')}])`;
  }
}

/**
 * The four pinned home shortcuts. The working list changes only through add and remove;
 * save stores it in the configuration record, whose other fields stay as they are.
 */
export class ShortcutCubit extends Cubit<ShortcutState> {
  private routes: string[] = [];

  constructor(private readonly box: Box) {
    super(new ShortcutState([]));
    this.init();
  }

  init(): void {
    const stored = this.readConfig().shortcuts;
    // A route the catalogue no longer offers has no tile to draw: it is dropped.
    this.routes = stored ? stored.filter(isPinnable) : [...defaultMainItems];
    this.publish();
  }

  add(route: string): void {
    this.routes = [...this.routes, route];
    this.publish();
  }

  remove(route: string): void {
    const at = this.routes.indexOf(route);
    if (at < 0) return this.publish();
    this.routes = [...this.routes.slice(0, at), ...this.routes.slice(at + 1)];
    this.publish();
  }

  async save(): Promise<boolean> {
    if (this.routes.length < PINNED_COUNT) {
      toastificationShow(FEWER_THAN_FOUR, { type: 'error' });
      return false;
    }
    const config = this.readConfig();
    config.shortcuts = [...this.routes];
    await this.box.put(GLOBAL_CONFIG_KEY, config);
    this.publish();
    return true;
  }

  private readConfig(): GlobalConfig {
    try {
      return this.box.get(GLOBAL_CONFIG_KEY, new GlobalConfig());
    } catch (e) {
      // A damaged record reads as none: the defaults show and the next save rewrites it.
      debugLog('ShortcutCubit: unreadable configuration record', e);
      return new GlobalConfig();
    }
  }

  private publish(): void {
    this.emit(new ShortcutState(this.routes));
  }
}
