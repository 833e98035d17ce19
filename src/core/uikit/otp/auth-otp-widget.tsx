/*
 * Shows a one-time code in six drawn cells over a single real input, with the controller as the
 * one source of the text. Typing, pasting, the clipboard dialog and a text message all write to
 * the controller; its listener then starts the delayed completion, and the cells and the input are
 * redrawn from its value. The controller must not be used after the widget unmounts, because the
 * widget disposes it.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type PointerEvent,
} from 'react';
import { Regex } from '@/core/validators/regex';
import { debugLog } from '@/core/service/log/debug-log';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import {
  collapsedSelection,
  type TextEditingController,
} from '@/core/uikit/text-field/text-editing-controller';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  lengthLimitingTextInputFormatter,
} from '@/core/uikit/text-field/text-input-formatter';
import { useTextEditingValue } from '@/core/uikit/text-field/use-text-editing-value';
import { smsUserConsent } from '@/core/uikit/sms/sms-user-consent';
import { OTP_LENGTH, pastedCode } from './pasted-code';
import { PasteCodeDialog } from './paste-code-dialog';
import { readClipboardText } from './read-clipboard-text';
import styles from './auth-otp-widget.module.css';

/**
 * Any text change within this time drops the pending completion.
 */
export const OTP_COMPLETION_DELAY_MS = 300;
export const INVALID_SMS_CODE_TEXT = 'کد وارد شده نامعتبر می‌باشد.';
const LONG_PRESS_MS = 500;
/**
 * Distance in CSS pixels a pointer may drift before the press stops counting. A move of 6 by 8 is
 * exactly 10 and still counts; 8 by 8 is about 11.3 and ends it.
 */
const LONG_PRESS_SLOP = 10;

/**
 * Digits are filtered before the length is limited, so rejected characters use up none of the six
 * places.
 */
const typedDigits = [
  FilteringTextInputFormatter.allow(Regex.englishNumber),
  lengthLimitingTextInputFormatter(OTP_LENGTH),
];

export interface AuthOtpWidgetProps {
  /** Holds the code; the widget disposes it when it goes away. */
  controller: TextEditingController;
  /** The six digits, 300 ms after the sixth is in. */
  onCompleted?: ((code: string) => void) | null;
}

/** Six code cells, left to right, filled by typing, pasting or a consented text message. */
export function AuthOtpWidget({ controller, onCompleted }: AuthOtpWidgetProps) {
  // Chosen once per mount, so the request and the later listener removal go to the same service
  // even if another is installed meanwhile.
  const [sms] = useState(() => smsUserConsent());
  const value = useTextEditingValue(controller);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // The code offered in the dialog; null means that no dialog is open.
  const [pasteOffer, setPasteOffer] = useState<string | null>(null);
  // Lets the timer call the newest callback without subscribing again. The effect has no
  // dependency list, so it refreshes the reference after every render.
  const latestOnCompleted = useRef(onCompleted);
  useEffect(() => {
    latestOnCompleted.current = onCompleted;
  });

  // Completion: on each new text; a later change replaces a completion that has not run yet,
  // so the owner never gets a code the cells no longer show.
  useEffect(() => {
    // Starting from the current text means a controller that is already full does not complete on
    // mount. Notifications that change only the selection are ignored below by the same
    // comparison.
    let seen = controller.text;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = controller.addListener(() => {
      const text = controller.text;
      if (text === seen) return;
      seen = text;
      clearTimeout(timer);
      timer = undefined;
      if (text.length >= OTP_LENGTH) {
        // Without a callback no timer is started, yet the field still loses focus.
        if (latestOnCompleted.current) {
          // Only typing and pasting are limited to six; a text set on the controller by other code
          // may be longer, so it is cut here.
          const code = text.slice(0, OTP_LENGTH);
          timer = setTimeout(() => {
            timer = undefined;
            latestOnCompleted.current?.(code);
          }, OTP_COMPLETION_DELAY_MS);
        }
        input.current?.blur();
      }
    });
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [controller]);

  // One request for a text message while the cells are on screen.
  useEffect(() => {
    // The request may settle after unmount, when the controller is already disposed; this flag
    // makes such a late result a no-op.
    let alive = true;
    void sms.requestSms().then((result) => {
      if (!alive) return;
      result.when({
        canceled: () => debugLog('userConsent canceled'),
        failure: () => debugLog(`userConsent failed: ${result.toString()}`),
        success: ({ code }) => {
          // Assigning the text notifies the completion listener above, so a received code
          // completes just like a typed one.
          if (code === null) toastificationShow(INVALID_SMS_CODE_TEXT);
          else controller.text = code;
        },
      });
    });
    return () => {
      alive = false;
      sms.removeSmsListener();
    };
  }, [sms, controller]);

  // Declared after the effects that use the controller: React runs unmount cleanups in order, so
  // the listener is removed before the disposal.
  useEffect(() => () => controller.dispose(), [controller]);

  // The input is uncontrolled, so text that came from a paste, a message or the dialog has to be
  // copied into it. Doing this before paint keeps it in step with the cells.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && el.value !== value.text) el.value = value.text;
  }, [value.text]);

  // Runs the field's whole new value through the formatters against the old one, then puts the
  // caret at the end.
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const old = controller.value;
    const end = el.value.length;
    const next = applyFormatters(typedDigits, old, {
      text: el.value,
      selection: collapsedSelection(end),
    });
    controller.value = { text: next.text, selection: collapsedSelection(next.text.length) };
    // When a character is rejected the controller's text does not change, so the layout effect
    // does not run. With "1" stored and "1a" in the field, this line puts "1" back.
    if (el.value !== controller.text) el.value = controller.text;
  };

  // The browser's own insertion is stopped, and the pasted digits replace the whole code instead
  // of being added to it. A text without digits changes nothing.
  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    const code = pastedCode(e.clipboardData.getData('text/plain'));
    if (code) controller.text = code;
  };

  // A long press offers the clipboard's code; a tap focuses the field.
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  // Set when the long press fires and consumed by the click that follows the release, so that
  // click does not focus the field.
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(press.current?.timer), []);
  // Shared by release, cancellation and too much movement; calling it with no press under way is
  // harmless.
  const endPress = () => {
    clearTimeout(press.current?.timer);
    press.current = null;
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    endPress();
    longPressed.current = false;
    // The press is over once this fires, so a later move or release finds nothing to cancel.
    const timer = setTimeout(() => {
      press.current = null;
      longPressed.current = true;
      void readClipboardText().then((text) => {
        const code = pastedCode(text);
        // An empty clipboard, or one without digits, gives an empty code and no dialog.
        if (code) setPasteOffer(code);
      });
    }, LONG_PRESS_MS);
    press.current = { x: e.clientX, y: e.clientY, timer };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP) endPress();
  };

  const text = value.text;
  return (
    <div className={styles.otp} data-otp="">
      <div
        className={styles.cells}
        // In a sheet a mouse press would otherwise start a drag and never focus the input.
        data-base-ui-swipe-ignore=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endPress}
        onPointerCancel={endPress}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          input.current?.focus();
        }}
      >
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const ch = text[i];
          return (
            <div key={i} className={styles.cell} data-otp-cell={i}>
              {ch !== undefined && (
                <span key={ch} className={styles.digit}>
                  {ch}
                </span>
              )}
              {focused && i === text.length && (
                <span className={styles.cursor} data-otp-cursor="" />
              )}
            </div>
          );
        })}
        <input
          ref={input}
          className={styles.input}
          defaultValue={text}
          dir="ltr"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          autoCapitalize="none"
          autoComplete="one-time-code"
          autoCorrect="off"
          spellCheck={false}
          data-otp-input=""
          onChange={onInput}
          onPaste={onPaste}
          onSelect={(e) => {
            // The cursor stays after the last digit: deleting takes the last one.
            const el = e.currentTarget;
            const end = el.value.length;
            // Setting the range can raise another select event; skipping it when the caret is
            // already at the end stops that from repeating.
            if (el.selectionStart !== end || el.selectionEnd !== end)
              el.setSelectionRange(end, end);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {pasteOffer !== null && (
        <PasteCodeDialog
          code={pasteOffer}
          onCancel={() => setPasteOffer(null)}
          onPaste={() => {
            // Closing only schedules a new render, so the offered code is still available to this
            // handler on the next line.
            setPasteOffer(null);
            controller.text = pasteOffer;
          }}
        />
      )}
    </div>
  );
}
