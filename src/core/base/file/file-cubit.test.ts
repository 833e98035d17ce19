/*
 * Checks how FileCubit turns the picker's answer into states: the size limit, the request it
 * sends, cancelling, failures and overlapping picks. A scripted picker replaces the platform's,
 * and a subscriber records each state as text. Because pickImage settles before the size check
 * ends, tests that look at a checked picture wait one timer turn first.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileCubit, IMAGE_TOO_LARGE } from './file-cubit';
import { FileState } from './file-state';
import type { ImagePicker, PickImageOptions } from './image-picker';
import { ImageSource } from '@/core/base/file/image-source';
import { PickedFile } from './picked-file';

/**
 * The Blob is a bare object with a size, so a picture of 5 MB, or one of NaN bytes, costs no
 * memory.
 */
const fileOf = (size: number, name = 'a.jpg') =>
  new PickedFile(`blob:test/${name}`, name, 'image/jpeg', async () => ({ size }) as Blob);

const unreadable = () =>
  new PickedFile('blob:test/gone', 'gone.jpg', 'image/jpeg', () =>
    Promise.reject(new Error('gone')),
  );

/**
 * The picker hands out the answers in order, throwing those that are errors; once they run out it
 * answers null, like a cancel.
 */
function setUp(...answers: (PickedFile | null | Error)[]) {
  const calls: PickImageOptions[] = [];
  const picker: ImagePicker = {
    pickImage: async (options) => {
      calls.push(options);
      const next = answers.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const cubit = new FileCubit(picker);
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.toString()));
  return { cubit, calls, states };
}

// The size check runs after pickImage has settled.
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('FileCubit.pickImage', () => {
  // The limit is 3 * 1024 * 1024 = 3145728 bytes and the comparison is strict, so exactly that
  // size passes and one byte more does not. NaN > 3 is false, so the NaN row passes only if
  // measuring the file fails before the comparison.
  it.each<[string, PickedFile, 'success' | string]>([
    ['exactly 3 MB is accepted', fileOf(3_145_728), 'success'],
    ['one byte over 3 MB is refused', fileOf(3_145_729), IMAGE_TOO_LARGE],
    ['a small picture is accepted', fileOf(10_000), 'success'],
    ['a picture whose size cannot be read is refused', unreadable(), 'مشکلی رخ داده است.'],
    ['a length that is not a number is refused', fileOf(Number.NaN), 'مشکلی رخ داده است.'],
  ])('%s', async (_name, file, outcome) => {
    const { cubit } = setUp(file);
    await cubit.pickImage(ImageSource.gallery);
    await settled();
    expect(cubit.state).toEqual(
      outcome === 'success'
        ? FileState.success({ data: file })
        : FileState.error({ message: outcome }),
    );
  });

  it('asks the gallery with the rear camera preferred when no source is given', async () => {
    const { cubit, calls } = setUp(null, null);
    await cubit.pickImage();
    await cubit.pickImage(ImageSource.camera);
    expect(calls).toEqual([
      { source: ImageSource.gallery, preferredCameraDevice: 'rear' },
      { source: ImageSource.camera, preferredCameraDevice: 'rear' },
    ]);
  });

  // The first idle is missing from the list because the cubit already was idle. The second one
  // separates two equal errors, which would otherwise not both reach the subscriber.
  it('delivers a too-large picture twice in a row, passing through idle', async () => {
    const { cubit, states } = setUp(fileOf(5_000_000), fileOf(5_000_000));
    await cubit.pickImage();
    await settled();
    await cubit.pickImage();
    await settled();
    const error = `FileState.error(message: ${IMAGE_TOO_LARGE})`;
    expect(states).toEqual([error, 'FileState.idle()', error]);
  });

  // The first pick leaves an error behind, so this also shows that a cancelled pick clears the old
  // message.
  it('stays idle without a message when the user cancels', async () => {
    const { cubit, states } = setUp(fileOf(5_000_000), null);
    await cubit.pickImage();
    await settled();
    await cubit.pickImage();
    await settled();
    expect(states.at(-1)).toBe('FileState.idle()');
    expect(cubit.state).toEqual(FileState.idle());
  });

  // No extra wait is needed: a picker failure is emitted before pickImage settles.
  it('reports the picker failure with its text', async () => {
    const { cubit } = setUp(new Error('camera permission denied'));
    await cubit.pickImage(ImageSource.camera);
    expect(cubit.state).toEqual(FileState.error({ message: 'camera permission denied' }));
  });

  it('drops the outcome of a pick that a newer pick has replaced', async () => {
    // Replaced by the real resolver once the size of the slow file is asked for. That keeps the
    // first check open until the second pick has succeeded; its late answer then belongs to
    // generation 1 while the current one is 2.
    let release: (size: number) => void = () => {};
    const slow = new PickedFile(
      'blob:test/slow',
      'slow.jpg',
      'image/jpeg',
      () => new Promise((r) => (release = (size) => r({ size } as Blob))),
    );
    const quick = fileOf(100, 'quick.jpg');
    const { cubit } = setUp(slow, quick);
    await cubit.pickImage();
    await cubit.pickImage();
    await settled();
    release(100);
    await settled();
    expect(cubit.state).toEqual(FileState.success({ data: quick }));
  });

  // Two files with the same name, path and size still count as different, while errors are equal
  // when their texts are.
  it('compares successes by file object', () => {
    const a = fileOf(1);
    expect(FileState.success({ data: a }).equals(FileState.success({ data: a }))).toBe(true);
    expect(FileState.success({ data: a }).equals(FileState.success({ data: fileOf(1) }))).toBe(
      false,
    );
    expect(FileState.error({ message: 'x' }).equals(FileState.error({ message: 'x' }))).toBe(true);
  });
});

describe('the picked file', () => {
  it('measures its bytes and prints its name', async () => {
    const blob = new Blob([new Uint8Array(1234)], { type: 'image/png' });
    const url = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
    const file = PickedFile.fromBlob(blob, 'p.png');
    expect(file.path).toBe('blob:test/1');
    expect(await file.length()).toBe(1234);
    expect(String(FileState.success({ data: file }))).toBe(
      'FileState.success(data: PickedFile(name: p.png))',
    );
    url.mockRestore();
  });
});
