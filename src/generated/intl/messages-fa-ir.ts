// The fa_IR text table. Keys ascend by their code units; a key's function answers its text.
import { MessageLookupByLibrary, type MessageFn } from './message-lookup';

/**
 * These three texts take a value, so their functions are named here and listed in the table by
 * reference. String() accepts whatever is passed and does no digit conversion: m0(3) puts a Latin
 * 3 into the Persian sentence.
 */
const m0 = (howMuch: unknown) => `حجم فایل کمتر از ${String(howMuch)} مگابایت داشته باشد.`;
const m1 = (level: unknown) => `شروع احراز هویت ${String(level)}`;
const m2 = (username: unknown) => `تایید ${String(username)}`;

/**
 * The base class calls notInlinedMessages on the first read of messages and keeps the result, so
 * the map is built once per instance.
 */
class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'fa_IR';

  protected notInlinedMessages(): Record<string, MessageFn> {
    // Delegates to an exported function so that the en table can spread the same entries. The
    // function is declared further down, which works because function declarations are hoisted.
    return faIrMessages();
  }
}

/** The table's entries, in key order; the en table is built from them. */
export function faIrMessages(): Record<string, MessageFn> {
  // A new key must go in at its sorted place and needs a member of the same name in S; the tests
  // check both, as well as the total of 61. The en table picks it up through its spread.
  return {
    back: () => 'بازگشت',
    best: () => 'بهترین‌ها',
    buy_and_sell: () => 'خرید و فروش',
    // The space at the end is part of the text: it separates this piece from terms_and_conditions
    // when the sentence is joined.
    by_registering_in_norvane: () => 'با ثبت‌نام در نوروان، ',
    choose_the_otp_getting_method_text_validation: () =>
      'لطفا ابتدا شیوه ورود دو مرحله ای را انتخاب کنید.',
    choosing_way_to_login_by_two_factor: () => 'انتخاب شیوه ورود دو مرحله ای',
    confirm_code: () => 'تایید',
    do_have_account: () => 'حساب کاربری دارید؟ ',
    do_not_have_an_account: () => 'حساب کاربری ندارید؟ ',
    does_not_exist_any_information: () =>
      'کاربر گرامی, در حال حاضر اطلاعاتی برای نمایش وجود ندارد.',
    edit_mobile_number: () => 'تغییر شماره موبایل',
    email: () => 'ایمیل',
    enter_the_code_sent: () => 'وارد کردن کد تایید ارسال شده',
    entered_mobile_number_is_already_registered: () => 'شماره تماس وارد شده قبلا ثبت نام کرده است.',
    forget_password: () => 'رمز عبور خود را فراموش کرده اید؟',
    go_to_main: () => 'ورود به پنل کاربری',
    // Two zero-width non-joiners stand in a row after the first part of the word. They are
    // invisible in most editors, and a test pins them.
    hottest: () => 'داغ‌‌ترین‌ها',
    // Starts with a space because it closes the sentence that by_registering_in_norvane opens,
    // straight after terms_and_conditions.
    i_accept: () => ' را قبول می‌کنم.',
    image_des: m0,
    image_des2: () => ' فرمت مجاز JPEG . PNG می‌باشد.',
    invitation_code: () => 'کد دعوت',
    invite_friends_code: () => 'کد دعوت از دوستان (اختیاری)',
    last_news: () => 'آخرین اخبار',
    login: () => 'ورود',
    login_to_account: () => 'ورود به حساب کاربری',
    mobile: () => 'تلفن همراه',
    mobile_number: () => 'شماره موبایل',
    mobile_number_empty_validation: () => 'لطفا شماره موبایل را وارد کنید.',
    mobile_number_must_be_in_your_name: () => 'شماره موبایل باید به نام خودتان باشد.',
    mobile_number_with_hint: () => 'شماره موبایل (*******0912)',
    most_profit: () => 'پرسودترین‌ها',
    newest: () => 'جدیدترین‌ها',
    otp_validation: () => 'لطفا کد شش رقمی ارسال شده را وارد کنید.',
    overview: () => 'دید کلی',
    password: () => 'رمز عبور',
    password_empty_validation: () => 'لطفا رمز عبور را وارد کنید.',
    // The en table overrides just this entry, with other spacing, so an edit here does not reach
    // en.
    password_equal_validation: () => '● رمز عبور و تکرار رمز عبور باید یکسان باشد.',
    password_length_validation: () => '● 8 تا 16 کاراکتر داشته باشد.',
    password_number_validation: () => '● حداقل یک عدد داشته باشد.',
    password_uppercase_validation: () => '● حداقل یک حرف بزرگ داشته باشد.',
    password_validation: () => 'رمز عبور معتبر نمی‌باشد.',
    pleas_to_continue_choose_the_otp_getting_method: () =>
      'لطفا برای ادامه شیوه دریافت کد تایید را انتخاب کنید.',
    please_sign_up_to_continue: () => 'لطفا برای ادامه ثبت نام کنید',
    please_to_continue_login_to_your_account: () => 'لطفا برای ادامه وارد حساب خود شوید',
    re_password: () => 'تکرار رمز عبور',
    register_is_completed: () => 'حساب کاربری شما با موفیقت ساخته شد',
    register_is_completed_des: () =>
      'امکان واریز ارز دیجیتال و معامله حرفه ای برای شما فعال شد. برای دسترسی به امکانات بیشتر در نوروان، احراز هویت خود را ارتقاء دهید.',
    resend_code: () => 'ارسال مجدد',
    send_otp_code: () => 'ارسال کد تایید',
    sign_up: () => 'ثبت نام',
    sign_up_to_norvane: () => 'ثبت نام در نوروان',
    start_auth: () => 'شروع احراز هویت',
    start_to_auth: m1,
    terms_and_conditions: () => 'قوانین و شرایط',
    toman: () => 'تومان',
    trade_pro: () => 'معامله حرفه‌ای',
    try_again: () => 'تلاش مجدد',
    until_to_resend_code: () => 'تا ارسال مجدد کد',
    usdt: () => 'تتر',
    verify_username: m2,
    wallet: () => 'کیف پول',
  };
}

export const messages = new MessageLookup();
