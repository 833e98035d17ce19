// The sandbox's own answers to the user, for faults it decides itself.
export const texts = {
  notFound: 'آدرس درخواست‌شده پیدا نشد.',
  methodNotAllowed: 'این نوع درخواست برای این آدرس پشتیبانی نمی‌شود.',
  unauthenticated: 'نشست شما معتبر نیست. لطفاً دوباره وارد شوید.',
  badBody: 'بدنه درخواست معتبر نیست.',
  tooLarge: 'حجم درخواست بیش از حد مجاز است.',
  serverError: 'خطای داخلی سرور رخ داده است.',
  ok: 'انجام شد.',
} as const;
