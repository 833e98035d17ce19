// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customLaunchTel, customLaunchUrl } from '@/common/util/launch-url';
import { BlocValueProvider } from '@/core/base/state/bloc-react';
import { BaseResponseMessage } from '@/core/base/response/base-response-message';
import { NetworkExceptions } from '@/core/service/network/network-exceptions';
import { Result } from '@/core/service/network/result';
import { toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { AppLocalizations } from '@/generated/l10n';
import type { GetSettingsUseCase } from '../../domain/get-settings-use-case';
import { SettingResponseEntity } from '../../domain/setting-response-entity';
import { GetSettingsCubit } from '../cubit/get-settings-cubit';
import { ContactUsWidget, PHONE_SEPARATOR } from './contact-us-widget';

// Both launchers are replaced, so a click only records the number or the address it would have
// opened.
vi.mock('@/common/util/launch-url', () => ({
  customLaunchTel: vi.fn(async () => {}),
  customLaunchUrl: vi.fn(async () => {}),
}));
vi.mock('@/core/uikit/toast/custom-toast', () => ({ toastificationsShow: vi.fn() }));

type SettingFields = ConstructorParameters<typeof SettingResponseEntity>[0];

/**
 * The cast allows a partial set of fields, so each test names just the ones it is about.
 */
const entity = (f: Partial<SettingFields>) =>
  new SettingResponseEntity(f as unknown as SettingFields);

/**
 * A queue of answers: each load takes the first one. A test must push an answer before it triggers
 * another load, or the cubit receives undefined.
 */
let answers: Result<SettingResponseEntity>[];
const call = vi.fn(async () => answers.shift()!);

/**
 * Renders the widget over a cubit that has already loaded the first answer; with null nothing is
 * loaded and the cubit stays idle. The cubit is returned so that tests can check its state.
 */
async function show(first: Result<SettingResponseEntity> | null) {
  answers = first ? [first] : [];
  const cubit = new GetSettingsCubit({ call } as unknown as GetSettingsUseCase);
  // Loaded before rendering, so the widget's listener is not there yet and this first result
  // cannot show a toast.
  if (first) await cubit.getSettings();
  render(
    <AppLocalizations locale={{ languageCode: 'fa' }}>
      <BlocValueProvider type={GetSettingsCubit} value={cubit}>
        <ContactUsWidget />
      </BlocValueProvider>
    </AppLocalizations>,
  );
  return cubit;
}

const loaded = (f: Partial<SettingFields>) => Result.success({ data: entity(f), messages: [] });
/**
 * Without a text the failure has an empty message list, which keeps it apart from the retry
 * failure that has something to say.
 */
const failed = (text?: string) =>
  Result.failure<SettingResponseEntity>({
    messages: text ? [new BaseResponseMessage(text)] : [],
    networkException: NetworkExceptions.getDioException(new TypeError('x')),
  });

const phoneRow = () => document.querySelector('[data-phones]')!;
const socialKeys = () =>
  [...document.querySelectorAll('[data-social]')].map((e) => e.getAttribute('data-social'));

// Only recorded calls are forgotten; the implementations stay, so call keeps reading from the
// queue.
beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

describe('the contact sheet', () => {
  it('splits the numbers at " - " only and dials a number without its spaces', async () => {
    // The hyphens in 021-9100 and 021-91005678 have no spaces around them, so the text splits
    // once, into two numbers. The space inside the first one is kept on screen.
    await show(loaded({ tel: '021-9100 1234 - 021-91005678' }));
    expect(phoneRow().textContent).toBe(`021-9100 1234${PHONE_SEPARATOR}021-91005678`);
    fireEvent.click(screen.getByText('021-9100 1234'));
    expect(customLaunchTel).toHaveBeenCalledWith('021-9100 1234');
  });

  // Null and the empty string both give one blank part, and " - " gives two; all are dropped, so
  // neither a button nor a separator is left.
  it.each([null, '', ' - '])('tel %j shows no empty tappable numbers', async (tel) => {
    await show(loaded({ tel }));
    expect(phoneRow().querySelectorAll('button')).toHaveLength(0);
    expect(phoneRow().textContent).toBe('');
  });

  it('shows a social icon only for a link with something besides spaces, in a fixed order', async () => {
    // The fields are given in another order than the expected one, which shows that the widget's
    // own list decides the order. Null and a link of spaces alone are both left out.
    await show(
      loaded({
        telegram: 'https://t.me/n',
        twitter: null,
        linkedin: 'https://linkedin.com/n',
        youtube: 'https://youtube.com/n',
        instagram: '   ',
      }),
    );
    expect(socialKeys()).toEqual(['linkedin', 'youtube', 'telegram']);
    fireEvent.click(document.querySelector('[data-social="telegram"]')!);
    expect(customLaunchUrl).toHaveBeenCalledWith('https://t.me/n');
  });

  // The two states other than success that the sheet can open in: never loaded, and failed without
  // a message.
  it.each([
    ['idle', null],
    ['error', failed()],
  ])('in %s it offers a retry that loads again; a failed retry says why', async (_, first) => {
    const cubit = await show(first);
    expect(document.querySelector('[data-try-again]')).not.toBeNull();
    // Queued before the click, because the retry asks for its answer at once.
    answers.push(failed('سرویس در دسترس نیست'));
    await act(async () => void fireEvent.click(screen.getByText('تلاش مجدد')));
    // An empty act gives the remaining promise callbacks a turn before the state is checked.
    await act(async () => {});
    expect(cubit.state.variant).toBe('error');
    expect(toastificationsShow).toHaveBeenLastCalledWith([
      new BaseResponseMessage('سرویس در دسترس نیست'),
    ]);
    // The next answer succeeds, so the same mounted widget must replace the retry box with the
    // number.
    answers.push(loaded({ tel: '021-1' }));
    await act(async () => void fireEvent.click(screen.getByText('تلاش مجدد')));
    expect(screen.getByText('021-1')).toBeTruthy();
  });
});
