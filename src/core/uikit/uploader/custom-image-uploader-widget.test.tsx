// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileCubit, IMAGE_TOO_LARGE } from '@/core/base/file/file-cubit';
import type { ImagePicker } from '@/core/base/file/image-picker';
import { PickedFile } from '@/core/base/file/picked-file';
import { getIt } from '@/core/di/get-it';
import { selectingImageSource } from '@/core/uikit/sheet/selecting-image-source';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { AppLocalizations } from '@/generated/l10n';
import { CustomImageUploaderWidget } from './custom-image-uploader-widget';

// Vitest hoists these mocks above the imports, so the widget already receives the fakes when its
// module loads.
vi.mock('@/core/uikit/toast/custom-toast', () => ({
  toastificationShow: vi.fn(),
  TOAST_FALLBACK: 'مشکلی رخ داده است.',
}));
// The chooser answers the gallery at once.
vi.mock('@/core/uikit/sheet/selecting-image-source', () => ({
  selectingImageSource: vi.fn((onPick: (s: unknown) => void) => onPick('gallery-source')),
}));

/**
 * Zero-width non-joiners are dropped before texts are compared, so the Persian hints match whether
 * or not the translations carry them.
 */
const stripZwnj = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');
/**
 * The loader yields an object with just a `size`, cast to Blob, so a test can claim three
 * megabytes without allocating them.
 */
const fileOf = (size: number, name = 'id.jpg') =>
  new PickedFile(`blob:test/${name}`, name, 'image/jpeg', async () => ({ size }) as Blob);

/**
 * Results of the coming picks, in order: each pick shifts one off, and an empty queue gives null,
 * the same as a cancelled picker.
 */
let answers: (PickedFile | null)[] = [];
const picker: ImagePicker = { pickImage: vi.fn(async () => answers.shift() ?? null) };

// A factory builds the cubit anew on request, so one test's file state does not reach the next;
// the fake picker underneath is shared.
beforeAll(() => getIt.registerFactory(FileCubit, () => new FileCubit(picker)));
// Clearing forgets the recorded calls but keeps the fake behaviour, so the chooser still answers
// and the call counts below start from zero.
beforeEach(() => {
  answers = [];
  vi.mocked(toastificationShow).mockClear();
  vi.mocked(selectingImageSource).mockClear();
  vi.mocked(picker.pickImage).mockClear();
});
afterEach(cleanup);

const fa = (child: ReactNode) => (
  <AppLocalizations locale={{ languageCode: 'fa', countryCode: 'IR' }}>{child}</AppLocalizations>
);

/**
 * Renders the card with fresh callback spies. Without a file it shows the upload face, which
 * `tapFace` needs to find its target.
 */
function card(props: { file?: PickedFile | null; sampleImages?: string[] } = {}) {
  const onPick = vi.fn();
  const onRemove = vi.fn();
  const view = render(
    fa(
      <CustomImageUploaderWidget
        iconAsset="assets/images/icon/profile.svg"
        title="تصویر کارت ملی"
        file={props.file ?? null}
        onPick={onPick}
        onRemove={onRemove}
        maxSizeMb={3}
        sampleImages={props.sampleImages}
      />,
    ),
  );
  return { ...view, onPick, onRemove };
}

/**
 * Picking is asynchronous, so the zero timeout inside `act` lets the pending promises settle and
 * React apply the result before the assertions run.
 */
const tapFace = async (c: HTMLElement) => {
  await act(async () => {
    fireEvent.click(c.querySelector('[data-image-uploader]')!);
    await new Promise((r) => setTimeout(r, 0));
  });
};

describe('the upload face', () => {
  it('shows the title and both hints', () => {
    const { container } = card();
    expect(stripZwnj(container.textContent)).toContain('تصویر کارت ملی');
    expect(stripZwnj(container.textContent)).toContain(
      stripZwnj('حجم فایل کمتر از 3 مگابایت داشته باشد.'),
    );
    expect(stripZwnj(container.textContent)).toContain(stripZwnj('فرمت مجاز JPEG . PNG می‌باشد.'));
  });

  it('hands an accepted picture to the screen, from the chosen source', async () => {
    // Exactly the limit: 3 × 1024 × 1024 = 3,145,728 bytes, which still passes.
    const picked = fileOf(3_145_728);
    answers = [picked];
    const { container, onPick } = card();
    await tapFace(container);
    expect(picker.pickImage).toHaveBeenCalledWith({
      source: 'gallery-source',
      preferredCameraDevice: 'rear',
    });
    expect(onPick).toHaveBeenCalledExactlyOnceWith(picked);
    expect(toastificationShow).not.toHaveBeenCalled();
  });

  it('toasts a too-large picture each time, and hands nothing over', async () => {
    // One byte over the limit, twice: the second, identical failure must reach the listener again
    // instead of being swallowed as an unchanged state.
    answers = [fileOf(3_145_729), fileOf(3_145_729)];
    const { container, onPick } = card();
    await tapFace(container);
    await tapFace(container);
    expect(toastificationShow).toHaveBeenCalledTimes(2);
    expect(toastificationShow).toHaveBeenLastCalledWith(IMAGE_TOO_LARGE, { type: 'error' });
    expect(onPick).not.toHaveBeenCalled();
  });

  it('stays silent when the picker is cancelled', async () => {
    answers = [null];
    const { container, onPick } = card();
    await tapFace(container);
    expect(picker.pickImage).toHaveBeenCalledTimes(1);
    expect(toastificationShow).not.toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
    expect(container.querySelector('[data-image-uploader]')).not.toBeNull();
  });
});

describe('the card', () => {
  it('with a file shows the picture and the remove button, and a tap on the picture opens nothing', () => {
    const file = fileOf(100);
    const { container, onRemove } = card({ file });
    expect(container.querySelector('[data-image-uploader]')).toBeNull();
    const img = container.querySelector(`img[src="${file.path}"]`)!;
    fireEvent.click(img);
    // The chooser is opened by the upload face, which is not mounted while a file is shown.
    expect(selectingImageSource).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('[data-remove-image]')!);
    expect(onRemove).toHaveBeenCalledExactlyOnceWith(file);
  });

  it.each([
    ['without sample pictures is the dashed box alone', undefined, 0],
    [
      'with sample pictures shows each in an equal share',
      ['assets/images/icon/tick.svg', 'assets/images/icon/close.svg'],
      2,
    ],
  ])('%s', (_name, sampleImages, count) => {
    const { container } = card({ sampleImages });
    const row = container.querySelector('[data-sample-images]');
    // Without samples the row is not rendered, so the missing element counts as 0; two assets give
    // two children.
    expect(row?.children.length ?? 0).toBe(count);
  });
});
