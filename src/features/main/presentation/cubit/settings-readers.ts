// How features read the server settings: the current state at the moment of use, a value only
// from success, and each reader's own default otherwise (not loaded, failed, or null).
import type { SettingResponseEntity } from '../../domain/setting-response-entity';
import type { GetSettingsState } from './get-settings-cubit';

export function settingsOf(state: GetSettingsState): SettingResponseEntity | null {
  return state.whenOrNull({ success: (s) => s.settingResponseEntity }) ?? null;
}

/** Instant buy and instant sell: closed unless the server opens them. */
export const isSellOnline = (state: GetSettingsState): boolean =>
  settingsOf(state)?.sellOnline === true;

/** Selling from an outside wallet: closed unless the server opens it. */
export const isBuyOnline = (state: GetSettingsState): boolean =>
  settingsOf(state)?.buyOnline === true;

/** Toman withdrawal: closed unless the server opens it. */
export const usersCanCreditOrder = (state: GetSettingsState): boolean =>
  settingsOf(state)?.usersCanCreditOrder === true;

/** Crypto withdrawal: open unless the server closes it. */
export const canInternalWalletWithdraw = (state: GetSettingsState): boolean =>
  settingsOf(state)?.canInternalWalletWithdraw !== false;

/** The face-video step is offered only when the server says so. */
export const canFaceDetection = (state: GetSettingsState): boolean =>
  settingsOf(state)?.canFaceDetection === true;

/** The smallest invoice amount as a number text; empty when not known. */
export const minDebitAmount = (state: GetSettingsState): string =>
  settingsOf(state)?.minDebitAmount ?? '';
