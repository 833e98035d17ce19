/*
 * Checks the two pure functions of the connectivity client with tables: one reduces a report to
 * online or offline, the other turns a plugin status into a one-item report.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityResult as C, fromNetworkStatus, isOnlineReport } from './connectivity-client';

describe('connection reports', () => {
  it.each([
    ['Wi-Fi only', [C.wifi], true],
    ['mobile only', [C.mobile], true],
    ['several kinds', [C.wifi, C.mobile, C.vpn], true],
    ['ethernet, bluetooth or other', [C.ethernet, C.bluetooth, C.other], true],
    ['an empty list', [], true],
    ['none only', [C.none], false],
    ['none among others', [C.vpn, C.none], false],
  ])('%s', (_, report, online) => {
    expect(isOnlineReport(report)).toBe(online);
  });

  // The last row pairs `connected: false` with the type `wifi`: the flag is tested first, so the
  // type is not looked at.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, [C.wifi]],
    [{ connected: true, connectionType: 'cellular' }, [C.mobile]],
    [{ connected: true, connectionType: 'unknown' }, [C.other]],
    [{ connected: false, connectionType: 'none' }, [C.none]],
    [{ connected: false, connectionType: 'wifi' }, [C.none]],
  ] as const)('network status %o', (status, report) => {
    expect(fromNetworkStatus(status)).toEqual(report);
  });
});
