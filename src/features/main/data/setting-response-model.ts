/*
 * Validates the settings payload and normalises it field by field, so that later code meets null
 * and not undefined. Small shared readers do the work: strict text, tolerant flags and
 * pass-through values. A wrong type in a strict field fails the whole object, while a flag never
 * does.
 */
import * as z from 'zod/mini';
import { toBool } from '@/common/extension/to-bool';
import { anyAsText } from '@/core/base/response/wire';

/**
 * Missing and null both become null; a number is rejected, not converted.
 */
const text = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? null),
);

// The text form goes through toBool: true, 1, "1" and "TRUE" are true; anything else false.
const flag = z.pipe(
  z.optional(z.unknown()),
  z.transform((v): boolean | null => {
    // Unset must stay distinct from false: canInternalWalletWithdraw treats null as open and false
    // as closed.
    if (v === null || v === undefined) return null;
    if (typeof v === 'string') return toBool(v);
    // Numbers go through their text form: 1 becomes "1" and reads true, 2 becomes "2" and reads
    // false.
    if (typeof v === 'number' || typeof v === 'boolean') return toBool(String(v));
    // Objects and arrays end here, so { on: true } is false.
    return false;
  }),
);

/**
 * The value's shape is not checked, so whoever uses it has to narrow it first.
 */
const any = z.pipe(
  z.optional(z.unknown()),
  z.transform((v) => v ?? null),
);

/**
 * The app-wide settings object. `faceDetectionProvider` is accepted whatever its type and
 * not kept; `gateway` is kept as it came.
 */
export const SettingResponseModel = z.pipe(
  z.object({
    faceDetectionProvider: z.optional(z.unknown()),
    name: text,
    tel: text,
    mobile: text,
    supportSocial: text,
    address: text,
    aparat: text,
    telegram: text,
    twitter: text,
    linkedin: text,
    youtube: text,
    instagram: text,
    appVersion: text,
    appForceUpdate: text,
    appUpdateDescription: text,
    appDownloadFileAndroid: text,
    appDownloadFileIos: text,
    appTermsSell: text,
    appTermsBuy: text,
    appTermsAll: text,
    expireSellRequestGateway: text,
    supportTimeStart: text,
    supportTimeEnd: text,
    chatDisplay: text,
    exchangeUrl: text,
    shopUrl: text,
    ticketCreateAlertWarning: text,
    sellRequestAlertReceive: text,
    sellRequestAlertPay: text,
    sellRequestAlertPay2: text,
    sellRequestAlertPay3: text,
    recaptchaPublicKey: text,
    getPointInRefer: anyAsText,
    maxUploadSize: text,
    withdrawalAlertSpecialSymbol: text,
    gateway: any,
    depositIntoAccount: flag,
    usersCanCreditOrder: flag,
    clubIsActive: flag,
    sellOnline: flag,
    buyOnline: flag,
    canFaceDetection: flag,
    minDebitAmount: anyAsText,
    canInternalWalletWithdraw: flag,
  }),
  z.transform(({ faceDetectionProvider: _provider, ...kept }) => kept),
);
/**
 * Inferred from the output side, after the transforms: flags are boolean or null and
 * faceDetectionProvider is absent.
 */
export type SettingResponseModel = z.infer<typeof SettingResponseModel>;
