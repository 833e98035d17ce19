// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@/core/uikit/text-field/text-editing-controller';
import { setSmsUserConsent, type SmsUserConsent } from '@/core/uikit/sms/sms-user-consent';
import { SmsConsentResult } from '@/core/uikit/sms/sms-consent-result';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { AuthOtpWidget } from './auth-otp-widget';
import { readClipboardText } from './read-clipboard-text';
import { pastedCode } from './pasted-code';

// Vitest lifts these mocks above the imports, so the widget itself receives the stubs: no toast is
// drawn and each long-press test decides what the clipboard holds.
vi.mock('@/core/uikit/toast/custom-toast', () => ({ toastificationShow: vi.fn() }));
vi.mock('./read-clipboard-text', () => ({ readClipboardText: vi.fn() }));

/**
 * Removes U+200C, the zero-width non-joiner. The widget's message contains one and the expected
 * text below does not, so both are compared without it.
 */
const stripZwnj = (s: unknown) => String(s).replace(/\u200c/g, '');

/** An SMS service whose one answer the test gives. */
function fakeSms() {
  // Replaced by the promise's resolver when the widget makes its request; an answer given before
  // that goes nowhere.
  let answer: (r: SmsConsentResult) => void = () => {};
  const service: SmsUserConsent & { removed: number } = {
    removed: 0,
    requestSms: vi.fn(() => new Promise<SmsConsentResult>((r) => (answer = r))),
    removeSmsListener() {
      this.removed++;
    },
  };
  // Reads the variable at call time, so it reaches the resolver of the latest request. The async
  // act lets the widget's promise callbacks finish before the test looks at the cells.
  return { service, answer: (r: SmsConsentResult) => act(async () => answer(r)) };
}

let sms: ReturnType<typeof fakeSms>;
// The service must be in place before a render, since the widget picks it up once on its first
// render. The toast stub is shared by all tests here, so its recorded calls are cleared.
beforeEach(() => {
  vi.useFakeTimers();
  sms = fakeSms();
  setSmsUserConsent(sms.service);
  vi.mocked(toastificationShow).mockClear();
});
// Unmounting comes first, so the widget's cleanup still runs against the fake timers and the fake
// service.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setSmsUserConsent(undefined);
});

/**
 * Pass null to test a widget without a callback; undefined would select the default mock instead.
 */
function setup(onCompleted: ((code: string) => void) | null = vi.fn()) {
  const controller = new TextEditingController();
  const view = render(<AuthOtpWidget controller={controller} onCompleted={onCompleted} />);
  const input = view.container.querySelector<HTMLInputElement>('[data-otp-input]')!;
  // Joins the six cells with bars, so "1|||||" means one digit followed by five empty cells.
  const cells = () =>
    [...view.container.querySelectorAll('[data-otp-cell]')].map((c) => c.textContent).join('|');
  // Sets the field's whole value rather than adding a key press, so a test that types a second
  // digit passes both. Focusing first lets a test see the field lose focus later.
  const type = (text: string) => {
    act(() => input.focus());
    fireEvent.change(input, { target: { value: text } });
  };
  return { controller, view, input, cells, type, onCompleted };
}

describe('AuthOtpWidget typing', () => {
  // The rejected "a" and the Persian digit leave the single "1" in place, and the seventh digit
  // leaves the first six unchanged.
  it('takes ASCII digits only, six at most, left to right', () => {
    const { cells, type, controller } = setup();
    type('1');
    type('1a');
    type('1۲');
    expect(cells()).toBe('1|||||');
    type('12345');
    type('123456');
    type('1234567');
    expect(controller.text).toBe('123456');
    expect(cells()).toBe('1|2|3|4|5|6');
  });

  // Checks both sides of the limit: nothing at 299 ms, one call at 300 ms, and no repeat during
  // the following second.
  it('the sixth digit closes the keyboard and completes once, 300 ms later', () => {
    const { type, input, onCompleted } = setup();
    type('12345');
    expect(document.activeElement).toBe(input);
    type('123456');
    expect(document.activeElement).not.toBe(input);
    act(() => vi.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // Dropping to five digits counts as a new text, so reaching six again starts a new timer. The
  // changed last digit shows that the second call carries the new code.
  it('deleting a digit after completion and typing it again completes again', () => {
    const { type, onCompleted } = setup();
    type('123456');
    act(() => vi.advanceTimersByTime(300));
    type('12345');
    type('123457');
    act(() => vi.advanceTimersByTime(300));
    expect(vi.mocked(onCompleted!).mock.calls).toEqual([['123456'], ['123457']]);
  });

  // The deletion comes at 100 ms and clears the timer; running well past 300 ms proves that it was
  // not merely delayed.
  it('a digit deleted within the 300 ms cancels that completion', () => {
    const { type, onCompleted } = setup();
    type('123456');
    act(() => vi.advanceTimersByTime(100));
    type('12345');
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  // Losing focus does not depend on a callback being there; only the timer does.
  it('without onCompleted, six digits only close the keyboard', () => {
    const { type, input, cells } = setup(null);
    type('123456');
    expect(document.activeElement).not.toBe(input);
    expect(cells()).toBe('1|2|3|4|5|6');
  });

  // Unmounting inside the 300 ms window exercises the three cleanups together: the timer, the SMS
  // listener and the controller.
  it('going away cancels a pending completion, ends the SMS request and disposes the controller', () => {
    const { type, onCompleted, view, controller } = setup();
    type('123456');
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
    expect(sms.service.removed).toBe(1);
    expect(controller.isDisposed).toBe(true);
  });
});

describe('AuthOtpWidget SMS consent', () => {
  // The message holds eight digits, but the widget uses the result's separate code field, so the
  // cells show 739102. Filling them this way goes through the same 300 ms completion as typing.
  it('asks once; a message with a code fills the cells and completes', async () => {
    const { cells, onCompleted } = setup();
    expect(sms.service.requestSms).toHaveBeenCalledTimes(1);
    await sms.answer(SmsConsentResult.success({ message: 'کد شما 73910254 است', code: '739102' }));
    expect(cells()).toBe('7|3|9|1|0|2');
    act(() => vi.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('739102');
  });

  // A successful result can still carry a null code. That case shows the toast and never touches
  // the controller, so the "12" typed earlier stays.
  it('a message without a six-digit run gives the error toast and leaves the cells', async () => {
    const { cells, type } = setup();
    type('12');
    await sms.answer(SmsConsentResult.success({ message: 'کد 12345', code: null }));
    expect(cells()).toBe('1|2||||');
    expect(vi.mocked(toastificationShow)).toHaveBeenCalledTimes(1);
    expect(stripZwnj(vi.mocked(toastificationShow).mock.calls[0]![0])).toBe(
      'کد وارد شده نامعتبر میباشد.',
    );
  });

  // Both outcomes are only logged by the widget: the typed 4 remains and no toast appears.
  it.each([SmsConsentResult.canceled(), SmsConsentResult.failure({ error: 'timeout' })])(
    '%s leaves the field as it was',
    async (result) => {
      const { cells, type } = setup();
      type('4');
      await sms.answer(result);
      expect(cells()).toBe('4|||||');
      expect(vi.mocked(toastificationShow)).not.toHaveBeenCalled();
    },
  );
});

describe('AuthOtpWidget pasting', () => {
  // In the first sample the separators vanish and 123 and 456 fill the six places, so the later 2
  // is cut off. The second shows that a short code is kept as it is, and the third that eight
  // Arabic-Indic digits are converted and cut to six.
  it.each([
    ['کد: ۱۲۳-۴۵۶ تا ۲ دقیقه', '123456'],
    ['code 98 76', '9876'],
    ['١٢٣٤٥٦٧٨', '123456'],
    ['no digits', ''],
  ])('a pasted %j is reduced to %j', (text, code) => {
    expect(pastedCode(text)).toBe(code);
  });

  // The event carries a minimal clipboard object, because the handler only calls getData on it. A
  // pasted code completes after the same delay as a typed one.
  it('pasting into the field fills the cells with the digits of the pasted text', () => {
    const { input, controller, onCompleted } = setup();
    fireEvent.paste(input, { clipboardData: { getData: () => 'کد: ۱۲۳-۴۵۶' } });
    expect(controller.text).toBe('123456');
    act(() => vi.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  // Advances exactly the 500 ms the widget waits. The async act also lets the clipboard promise
  // settle, so the dialog is rendered on return; lifting the pointer earlier would cancel the
  // press.
  const longPress = async (el: Element) => {
    fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
    await act(async () => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(el);
  };

  // The press starts on the third cell and bubbles to the row that holds the handlers, so any cell
  // will do. Only the digits of the clipboard text appear in the question and reach the
  // controller.
  it('a long press offers the clipboard code; Paste fills the cells', async () => {
    vi.mocked(readClipboardText).mockResolvedValue('Your code: 314159');
    const { view, controller } = setup();
    await longPress(view.container.querySelector('[data-otp-cell="2"]')!);
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('Paste Code');
    expect(dialog.querySelector('p')!.textContent).toBe('Do you want to paste this code 314159 ?');
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(controller.text).toBe('314159');
  });

  // The controller is written only by the Paste button, so it is still empty after Cancel.
  it('Cancel closes the dialog and changes nothing', async () => {
    vi.mocked(readClipboardText).mockResolvedValue('314159');
    const { view, controller } = setup();
    await longPress(view.container.querySelector('[data-otp-cell="0"]')!);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(controller.text).toBe('');
  });

  // Both texts reduce to an empty code, for which the widget opens no dialog.
  it.each(['', 'no code here'])(
    'a long press with %j on the clipboard does nothing',
    async (clip) => {
      vi.mocked(readClipboardText).mockResolvedValue(clip);
      const { view } = setup();
      await longPress(view.container.querySelector('[data-otp-cell="0"]')!);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );
});
