/*
 * Checks how switches, limits and the level colour are read from a profile state. Success states
 * are built from raw server-style data through the real parser and mapper, so the field names and
 * conversions are covered along with the readers. A shared table of states without a record proves
 * that they all fall back to refusal or 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseMessage } from '@/core/base/response/base-response-message';
import { NetworkExceptions } from '@/core/service/network/network-exceptions';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { ProfileResponseModel } from '../data/profile-models';
import { ProfileResponseModelMapper } from '../domain/profile-entities';
import { GetProfileState } from './get-profile-cubit';
import {
  checkGroupFlag,
  groupLevelColor,
  groupLimit,
  hasGroupFlag,
  hasUserFlag,
} from './profile-readers';

// Replaces the toast with a spy, so a refusal can be observed without drawing anything.
vi.mock('@/core/uikit/toast/custom-toast', () => ({ toastificationShow: vi.fn() }));

const loaded = (data: object) =>
  GetProfileState.success({
    profileResponseEntity: ProfileResponseModelMapper.mapper(ProfileResponseModel.parse(data)),
    messages: [],
  });

/**
 * The last row matters most: a success whose record is null must read just like a state that never
 * loaded.
 */
const notLoaded: [string, GetProfileState][] = [
  ['idle', GetProfileState.idle()],
  ['loading', GetProfileState.loading()],
  [
    'error',
    GetProfileState.error({
      messages: [new BaseResponseMessage('x')],
      networkException: NetworkExceptions.getDioException(new TypeError('x')),
    }),
  ],
  [
    'success without a record',
    GetProfileState.success({ profileResponseEntity: null, messages: [] }),
  ],
];

// The spy is shared by the whole module, so calls left from an earlier test would break the check
// that a grant shows no toast.
beforeEach(() => vi.mocked(toastificationShow).mockClear());

describe('reading a group switch', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('can_stake %j grants: %s', (value, granted) => {
    const s = loaded({ group_settings: { can_stake: value } });
    expect(hasGroupFlag(s, 'canStake')).toBe(granted);
  });

  it.each(notLoaded)('%s refuses every switch and user flag', (_, s) => {
    expect(hasGroupFlag(s, 'canOrviloLoanRequest')).toBe(false);
    expect(hasUserFlag(s, 'hasDebit')).toBe(false);
  });

  // The granted switch is checked first, while the spy has no calls yet; after the refusal that
  // expectation could no longer hold.
  it('a refusal shows the switch own message as an error toast; a grant shows nothing', () => {
    const s = loaded({ group_settings: { can_add_iban: true, can_stake: false } });
    expect(checkGroupFlag(s, 'canAddIban')).toBe(true);
    expect(toastificationShow).not.toHaveBeenCalled();
    expect(checkGroupFlag(s, 'canStake')).toBe(false);
    expect(toastificationShow).toHaveBeenCalledWith('امکان سرمایه‌گذاری توسط شما وجود ندارد.', {
      type: 'error',
    });
  });
});

describe('reading a limit and the level colour', () => {
  // Grouping commas are dropped and Persian digits are converted, so "۲۵۰۰۰۰" reads as 250000; a
  // null limit reads as 0.
  it.each<[string | null, string]>([
    ['2000000000', '2000000000'],
    ['1,500,000', '1500000'],
    ['۲۵۰۰۰۰', '250000'],
    [null, '0'],
  ])('the limit %j reads as %s', (text, value) => {
    const s = loaded({ group_settings: { max_sell_request_irt_amount: text } });
    expect(groupLimit(s, 'maxSellRequestIrtAmount').toFixed()).toBe(value);
  });

  it.each(notLoaded)('%s reads every limit as 0', (_, s) => {
    expect(groupLimit(s, 'minCurrencyOrderIrtAmountInternalWallet').toFixed()).toBe('0');
  });

  // Six digits get full opacity appended. Eight digits carry alpha first, whereas CSS wants it
  // last, so 80FF0000 becomes #ff000080. Empty or unreadable text gives a transparent colour, and
  // only null gives no colour.
  it.each<[string | null, string | null]>([
    ['', '#00000000'],
    ['1E88E5', '#1e88e5ff'],
    ['#1E88E5', '#1e88e5ff'],
    ['80FF0000', '#ff000080'],
    ['blue', '#00000000'],
    [null, null],
  ])('group_level_color %j gives %s', (text, css) => {
    const s = loaded({ group_settings: { group_level_color: text } });
    expect(groupLevelColor(s)?.css ?? null).toBe(css);
  });
});
