/*
 * Checks that the profile gates add the right tiles to the main services, in order, and that the
 * groups and the catalogue agree on their routes.
 */
import { describe, expect, it } from 'vitest';
import { allItems, shortcutGroups } from './shortcut-catalogue';

/**
 * Turns the routes of the main services into titles; a missing group or entry throws here and
 * fails the test.
 */
const titles = (gates: Parameters<typeof shortcutGroups>[0]) =>
  shortcutGroups(gates)
    .find((g) => g.title === 'خدمات اصلی')!
    .routes.map((r) => allItems.find((i) => i.route === r)!.title);

describe('the shortcut groups', () => {
  it.each([
    [
      { canCreateDebitAgreement: false, hasDebit: false, canOrviloLoanRequest: false },
      ['استیکینگ', 'استخر مشارکت', 'معامله حرفه‌ای'],
    ],
    [
      { canCreateDebitAgreement: true, hasDebit: true, canOrviloLoanRequest: true },
      [
        'مدیریت صورت‌حساب‌ها',
        'لیست صورت‌حساب‌ها',
        'صورت‌حساب‌های من',
        'استیکینگ',
        'استخر مشارکت',
        'معامله حرفه‌ای',
        'وام',
      ],
    ],
    [
      { canCreateDebitAgreement: false, hasDebit: true, canOrviloLoanRequest: false },
      ['صورت‌حساب‌های من', 'استیکینگ', 'استخر مشارکت', 'معامله حرفه‌ای'],
    ],
  ])('the main services follow the profile: %j', (gates, expected) => {
    expect(titles(gates)).toEqual(expected);
  });

  it('every grouped route has a catalogue entry', () => {
    // All gates are open, so the optional routes are checked too.
    const all = shortcutGroups({
      canCreateDebitAgreement: true,
      hasDebit: true,
      canOrviloLoanRequest: true,
    }).flatMap((g) => g.routes);
    // Compares the list of unmatched routes with an empty one, so a failure names them.
    expect(all.filter((r) => !allItems.some((i) => i.route === r))).toEqual([]);
    // The two entries in no group are the blank one and the shortcuts page.
    expect(new Set(all).size).toBe(allItems.length - 2);
  });
});
