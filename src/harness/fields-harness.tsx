// Test-only gallery of the text fields, the code cells, the drop-down and the folding boxes
// (/harness.html?fields=1).
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '@/core/config/theme/app-theme';
import { ConstKeeper, type AppRootHandle } from '@/common/constants/const-keeper';
import { ToastHost } from '@/core/uikit/toast/toast-host';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { TextFormFieldWidget } from '@/core/uikit/text-field/text-form-field-widget';
import { TextInputType } from '@/core/uikit/text-field/text-input-type';
import { MaskedTextController } from '@/core/uikit/text-field/masked-text-controller';
import { TextEditingController } from '@/core/uikit/text-field/text-editing-controller';
import { AuthOtpWidget } from '@/core/uikit/otp/auth-otp-widget';
import { setSmsUserConsent, type SmsUserConsent } from '@/core/uikit/sms/sms-user-consent';
import { otpCodeFromMessage, SmsConsentResult } from '@/core/uikit/sms/sms-consent-result';
import { CustomDropDown, type CustomDropDownItem } from '@/core/uikit/drop-down/custom-drop-down';
import { ExpandableWidget } from '@/core/uikit/expandable/expandable-widget';
import { WarningsWidget } from '@/core/uikit/expandable/warnings-widget';
import { InfoWidget } from '@/core/uikit/expandable/info-widget';
import { expose } from './expose';
import { HarnessSection, harnessThemeStyle } from './harness-frame';
import '@/styles/global.css';

/** A message service the browser tests answer: `__harness.fields.sms(message)` or a decline. */
class HarnessSms implements SmsUserConsent {
  /**
   * Resolver of the request made last, or undefined when none is waiting. Each way of answering
   * calls it and then clears it, so one request gets one answer.
   */
  private answer: ((r: SmsConsentResult) => void) | undefined;
  /**
   * Only ever counts up, so a test can tell whether the code cells have asked again.
   */
  requests = 0;
  requestSms(): Promise<SmsConsentResult> {
    this.requests++;
    // The promise callback runs synchronously, so the resolver is already stored when requestSms
    // returns. The promise stays pending until receive or removeSmsListener settles it.
    return new Promise((resolve) => (this.answer = resolve));
  }
  /**
   * Settles a waiting request as canceled, so that its caller is not left hanging. Without a
   * waiting request it does nothing.
   */
  removeSmsListener(): void {
    this.answer?.(SmsConsentResult.canceled());
    this.answer = undefined;
  }
  /**
   * Null plays the user's refusal. A text goes through the app's own otpCodeFromMessage, so the
   * tests cover the code extraction too. A message that arrives while no request is waiting is
   * dropped, not queued.
   */
  receive(message: string | null): void {
    this.answer?.(
      message === null
        ? SmsConsentResult.canceled()
        : SmsConsentResult.success({ message, code: otpCodeFromMessage(message) }),
    );
    this.answer = undefined;
  }
}

/**
 * Writes a value from component state into the page under data-echo, where a browser test can read
 * what a callback delivered.
 */
function Echo({ name, value }: { name: string; value: string | number }) {
  return (
    <output data-echo={name} style={{ fontSize: 12, color: AppTheme.text2 }}>
      {value}
    </output>
  );
}

function Fields() {
  // The controllers are created in state initialisers, so each is made once and stays the same on
  // every render. Created in the plain function body, they would be replaced at each re-render,
  // for instance whenever cardChanged changes.
  const [card] = useState(() => new MaskedTextController('0000 0000 0000 0000'));
  const [iban] = useState(() => new MaskedTextController('IR 00 0000 0000 0000 0000 0000 00'));
  const [mobile] = useState(() => new MaskedTextController('0', 11));
  const [message] = useState(() => new MaskedTextController('*', 4000));
  // Holds what onChanged last reported, separately from the controller's own text, so the echo
  // shows the callback's value.
  const [cardChanged, setCardChanged] = useState('');
  // Counts taps on the birth field, which is disabled for typing but still has an onTap: two
  // reported taps show as 2.
  const [picks, setPicks] = useState(0);
  // The field is not enabled for typing, so its text is supplied here, in Persian digits.
  const [birth] = useState(() => new TextEditingController('۱۳۷۰/۰۶/۳۱'));
  return (
    <>
      <div data-field="mobile">
        <TextFormFieldWidget
          label="شماره موبایل"
          keyboardType={TextInputType.number}
          controller={mobile}
        />
      </div>
      <div data-field="password">
        <TextFormFieldWidget label="رمز عبور" keyboardType={TextInputType.text} isPassword />
      </div>
      <div data-field="card">
        <TextFormFieldWidget
          label="شماره کارت"
          labelAbove
          hint="شماره ۱۶ رقمی کارت"
          keyboardType={TextInputType.number}
          controller={card}
          onChanged={setCardChanged}
        />
        <Echo name="card" value={cardChanged} />
      </div>
      <div data-field="iban">
        <TextFormFieldWidget
          label="شماره شبا"
          labelAbove
          keyboardType={TextInputType.number}
          controller={iban}
          fillColor={AppTheme.white}
          suffixIcon={
            <DefaultSvgImage
              assetPath="assets/images/icon/info.svg"
              width={20}
              color={AppTheme.text2}
            />
          }
        />
      </div>
      <div data-field="birth">
        <TextFormFieldWidget
          label="تاریخ تولد"
          labelAbove
          keyboardType={TextInputType.text}
          controller={birth}
          enabled={false}
          onTap={() => setPicks((n) => n + 1)}
        />
        <Echo name="picks" value={picks} />
      </div>
      <div
        data-field="search"
        style={{ background: AppTheme.white, borderRadius: 8, padding: '8px 12px' }}
      >
        <TextFormFieldWidget
          hint="جستجوی ارز"
          keyboardType={TextInputType.text}
          useThemeBorder={false}
          prefixIcon={
            <DefaultSvgImage
              assetPath="assets/images/icon/question.svg"
              width={18}
              color={AppTheme.text2}
            />
          }
        />
      </div>
      <div data-field="message">
        <TextFormFieldWidget
          label="متن پیام"
          labelAbove
          hint="پیام خود را بنویسید"
          keyboardType={TextInputType.multiline}
          controller={message}
          minLines={3}
          maxLines={5}
          fillColor={AppTheme.white}
        />
      </div>
    </>
  );
}

function Otp() {
  // The code cells dispose their controller when they go away: each showing gets a new one.
  const [round, setRound] = useState(0);
  // The arrow function matters: passing a new controller directly would construct an unused one at
  // each render.
  const [controller, setController] = useState(() => new TextEditingController());
  // Keeps the whole list and not just the latest code, so a second completion with the same code
  // is visible: last-code stays the same while the count goes from 1 to 2.
  const [completions, setCompletions] = useState<string[]>([]);
  // Once switched off, the callback stays null: the "new" button resets the other states but not
  // this one.
  const [withCompletion, setWithCompletion] = useState(true);
  return (
    <>
      <div data-otp-demo="">
        <AuthOtpWidget
          key={round}
          controller={controller}
          onCompleted={withCompletion ? (code) => setCompletions((c) => [...c, code]) : null}
        />
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <Echo name="completions" value={completions.length} />
        <Echo name="last-code" value={completions.at(-1) ?? ''} />
        <button
          type="button"
          data-otp-renew=""
          onClick={() => {
            // React applies these updates in one render. The changed key, say from 0 to 1,
            // unmounts the old cells along with the controller they dispose, and the new cells
            // start with the fresh controller and an empty completion list.
            setController(new TextEditingController());
            setRound((r) => r + 1);
            setCompletions([]);
          }}
        >
          new
        </button>
        <button type="button" data-otp-no-completion="" onClick={() => setWithCompletion(false)}>
          no onCompleted
        </button>
      </div>
    </>
  );
}

/**
 * Each number serves as both the value handed to onChanged and the label shown in the list. Built
 * once at module level, the array keeps its identity across renders.
 */
const buckets: CustomDropDownItem<number>[] = [0.1, 1, 10, 100].map((v) => ({
  value: v,
  child: <span style={{ fontSize: 12 }}>{v}</span>,
}));

const categories = ['وام خرید کالا', 'وام تحصیلی', 'وام ضروری', 'وام مسکن', 'وام خودرو'];

/**
 * Shows three cases: a narrow left-to-right list, a list without items, and a list of texts. The
 * tall empty block pushes the last one further down the scrolling page, so its panel opens from a
 * different place than the first.
 */
function DropDowns() {
  const [bucket, setBucket] = useState(1);
  // Null means nothing is chosen and shows the placeholder in the paler text colour. The setter is
  // passed as onChanged directly, so a null from the drop-down would bring the placeholder back.
  const [category, setCategory] = useState<string | null>(null);
  const [changes, setChanges] = useState(0);
  return (
    <>
      <div data-drop-down-demo="bucket" style={{ width: 100 }}>
        <CustomDropDown
          items={buckets}
          height={22}
          padding="0 8px"
          textDirection="ltr"
          decoration={{ background: AppTheme.white, borderRadius: 4 }}
          onChanged={(v) => {
            // A null keeps the previous bucket, but the call is still counted. Choosing 10 gives
            // bucket 10 and one change; a null after that leaves bucket 10 and makes it two.
            if (v !== null) setBucket(v);
            setChanges((n) => n + 1);
          }}
          child={<span style={{ fontSize: 12 }}>{bucket}</span>}
        />
      </div>
      <Echo name="bucket-changes" value={changes} />
      <div data-drop-down-demo="empty">
        <CustomDropDown
          items={[]}
          onChanged={() => {}}
          child={<span style={{ fontSize: 12 }}>-</span>}
        />
      </div>
      <ExpandableWidget
        title="راهنمای دسته‌بندی"
        child={
          <p style={{ fontSize: 12, margin: '8px 0' }}>
            دسته‌بندی وام را از فهرست زیر انتخاب کنید.
          </p>
        }
      />
      <div style={{ height: 380 }} />
      <div data-drop-down-demo="category">
        <CustomDropDown
          items={categories.map((c) => ({
            value: c,
            child: <span style={{ fontSize: 14 }}>{c}</span>,
          }))}
          padding="0 12px"
          onChanged={setCategory}
          child={
            <span style={{ fontSize: 14, color: category ? AppTheme.text1 : AppTheme.text2 }}>
              {category ?? 'دسته‌بندی وام'}
            </span>
          }
        />
      </div>
    </>
  );
}

/**
 * Covers a box that starts folded around a text field, one that starts open with its own title
 * widget, and one with no title, followed by the warning and info boxes with and without their
 * optional settings.
 */
function Boxes() {
  // The controller belongs to this component and not to the folding box, so opening or closing the
  // box does not create a new one.
  const [invite] = useState(() => new TextEditingController());
  return (
    <>
      <div data-expandable-demo="invite">
        <ExpandableWidget
          title="کد معرف دارید؟"
          child={
            <div style={{ paddingTop: 8 }}>
              <TextFormFieldWidget
                hint="کد معرف"
                keyboardType={TextInputType.text}
                controller={invite}
                fillColor={AppTheme.white}
              />
            </div>
          }
        />
      </div>
      <div data-expandable-demo="details">
        <ExpandableWidget
          initiallyExpanded
          decoration={{ background: AppTheme.white, borderRadius: 8 }}
          padding={12}
          arrowColor={AppTheme.text6}
          titleWidget={<span style={{ fontSize: 14, fontWeight: 500 }}>جزئیات دارایی</span>}
          child={
            <div
              style={{
                display: 'grid',
                gap: 4,
                paddingTop: 8,
                fontSize: 12,
                color: AppTheme.text2,
              }}
            >
              <span>موجودی قابل برداشت: ۱۲٬۵۰۰ تتر</span>
              <span>در سفارش‌ها: ۲۰۰ تتر</span>
            </div>
          }
        />
      </div>
      <div data-expandable-demo="bare">
        <ExpandableWidget child={<p style={{ fontSize: 12, margin: '4px 0' }}>بدون عنوان</p>} />
      </div>
      <div data-warnings-demo="titled">
        <WarningsWidget
          title="پیش از برداشت بخوانید"
          iconAsset="assets/images/icon/warning.svg"
          accentColor={AppTheme.warning}
          warnings={[
            'برداشت به آدرس اشتباه قابل بازگشت نیست؛ آدرس مقصد را با دقت بررسی کنید.',
            'کارمزد شبکه از مبلغ برداشت کسر می‌شود.',
          ]}
        />
      </div>
      <div data-warnings-demo="plain">
        <WarningsWidget warnings={['این عملیات قابل لغو نیست.']} />
      </div>
      <InfoWidget
        message="مبلغ به حساب بانکی متصل به کارت واریز می‌شود."
        expandText
        iconSize={20}
        iconColor={AppTheme.blue}
      />
      <InfoWidget
        message="تصویر باید واضح و خوانا باشد و حجم آن از ۵ مگابایت بیشتر نباشد؛ فرمت‌های مجاز jpg و png هستند."
        iconAsset="assets/images/icon/warning.svg"
        iconColor={AppTheme.warning}
        backgroundColor={AppTheme.white}
        hasPadding
        padding={12}
        expandText
        iconSize={18}
      />
      <InfoWidget
        message="کوتاه"
        expandText={false}
        iconSize={16}
        fontSize={11}
        backgroundColor={AppTheme.error10}
        hasPadding
      />
    </>
  );
}

function FieldsRoot() {
  // State is used instead of a plain ref because the effect below needs a re-render once the
  // element exists. Its first run sees null and returns; the run after setRoot has the element and
  // attaches it.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // Panels and dialogs go into the themed root, as in the app.
  useEffect(() => {
    if (!root) return;
    // One handle object is kept for both calls, so the cleanup detaches the very handle this
    // effect attached, on unmount or when the element changes.
    const handle: AppRootHandle = { root };
    ConstKeeper.navigatorKey.attach(handle);
    return () => ConstKeeper.navigatorKey.detach(handle);
  }, [root]);
  return (
    <ToastHost>
      <div
        ref={setRoot}
        lang="fa"
        dir="rtl"
        style={{ ...harnessThemeStyle(), overflowY: 'auto' }}
        data-fields-root=""
      >
        <HarnessSection attr="fields" gap={12} id="fields" title="TextFormFieldWidget">
          <Fields />
        </HarnessSection>
        <HarnessSection attr="fields" gap={12} id="otp" title="AuthOtpWidget">
          <Otp />
        </HarnessSection>
        <HarnessSection
          attr="fields"
          gap={12}
          id="boxes"
          title="ExpandableWidget, WarningsWidget, InfoWidget"
        >
          <Boxes />
        </HarnessSection>
        <HarnessSection attr="fields" gap={12} id="drop-down" title="CustomDropDown">
          <DropDowns />
        </HarnessSection>
        <div style={{ height: 200 }} />
      </div>
    </ToastHost>
  );
}

// The gallery mounts only for the exact value 1. Without it, importing this module renders nothing
// and leaves the message service as it was.
if (new URLSearchParams(location.search).get('fields') === '1') {
  const sms = new HarnessSms();
  // Installed before the first render, so the code cells already find this service when they
  // mount.
  setSmsUserConsent(sms);
  expose('fields', {
    sms: (message: string | null) => sms.receive(message),
    // Exposed as a function so that each call reads the current count; a plain number would stay
    // at the 0 it had when exposed.
    smsRequests: () => sms.requests,
  });
  // The page must contain an element with the id root: createRoot throws when it is given null.
  createRoot(document.getElementById('root')!).render(<FieldsRoot />);
}
