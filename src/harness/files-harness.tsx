// Test-only gallery of picture picking, video compression, the receipt preview and the web view
// (/harness.html?files=1).
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FileCompressorCubit } from '@/core/base/compress/file-compressor-cubit';
import { MediabunnyVideoCompressor } from '@/core/base/compress/mediabunny-video-compressor';
import { OpfsVideoFiles } from '@/core/base/compress/video-files';
import type { PickedFile } from '@/core/base/file/picked-file';
import { sampleReceipt } from '@/core/base/pdf/__fixtures__/sample-receipt';
import type { PageProps } from '@/core/config/router/navigation';
import { useRouteEntry, useRouter } from '@/core/config/router/router-view';
import { AppTheme } from '@/core/config/theme/app-theme';
import PdfBuilderRoute from '@/core/uikit/pdf-page/pdf-builder-page';
import { CustomImageUploaderWidget } from '@/core/uikit/uploader/custom-image-uploader-widget';
import { WebviewWidget } from '@/core/uikit/webview/webview-widget';
import { deleteSessionCookies } from '@/core/uikit/webview/token-cookies';
import { expose } from './expose';
import { HarnessFrame } from './harness-frame';
import { initSession } from './session-harness';

/**
 * The id lands in `data-files`, which gives tests a handle on one block without relying on its
 * text or position.
 */
function Section({ id, children }: { id: string; children: ReactNode }) {
  return (
    <section data-files={id} style={{ padding: '12px 16px' }}>
      {children}
    </section>
  );
}

/**
 * The page side owns the picked file: `onPick` stores it, `onRemove` puts null back, and the
 * widget is told through `file` on the next render. The output repeats the file's name as plain
 * text, and is empty while nothing is picked, so a test can read the result without looking inside
 * the widget.
 */
function Uploader({ id, samples }: { id: string; samples?: string[] }) {
  const [file, setFile] = useState<PickedFile | null>(null);
  return (
    <div data-uploader={id}>
      <CustomImageUploaderWidget
        iconAsset="assets/images/icon/profile.svg"
        title="تصویر روی کارت ملی"
        file={file}
        onPick={setFile}
        onRemove={() => setFile(null)}
        maxSizeMb={3}
        sampleImages={samples}
      />
      <output data-picked={id} style={{ fontSize: 11 }}>
        {file?.name ?? ''}
      </output>
    </div>
  );
}

function FilesPage(_: PageProps) {
  const router = useRouter();
  const button = (label: string, go: () => void) => (
    <button type="button" data-go={label} onClick={go} style={{ margin: 4 }}>
      {label}
    </button>
  );
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: AppTheme.background }}>
      <Section id="nav">
        {button('receipt', () => void router.push('/main/pdf_builder', sampleReceipt()))}
        {button('blank', () => void router.push('/main/pdf_builder', { kind: 'not-a-pdf' }))}
        {button(
          'webview',
          () => void router.push('/files/webview', 'http://127.0.0.1:8791/campaign/1'),
        )}
      </Section>
      <Section id="uploader">
        <Uploader
          id="samples"
          samples={[
            'assets/images/icon/tick_filled.svg',
            'assets/images/icon/close_filled.svg',
            'assets/images/icon/close_filled.svg',
            'assets/images/icon/close_filled.svg',
          ]}
        />
      </Section>
    </div>
  );
}

/**
 * Only a string passed as the route's extra reaches the web view as its address. Anything else,
 * including no extra at all, becomes null.
 */
function WebviewPage(_: PageProps) {
  const entry = useRouteEntry();
  return (
    <div style={{ height: '100dvh' }}>
      <WebviewWidget url={typeof entry.extra === 'string' ? entry.extra : null} />
    </div>
  );
}

/**
 * These paths must stay equal to the ones `FilesPage` pushes, and `/files` must also match the
 * initial location in `FilesRoot`.
 */
const FILES_ROUTES = [
  { path: '/files', page: FilesPage },
  { path: '/files/webview', page: WebviewPage },
  { path: '/main/pdf_builder', page: PdfBuilderRoute },
];

function FilesRoot() {
  return (
    <HarnessFrame
      routes={FILES_ROUTES}
      initialLocation="/files"
      sheets
      toasts
      systemBackButton
      exposeAs="filesRouter"
    />
  );
}

/** A short MP4 made here: 1280×720 noise at 30 frames a second, with a tone. */
async function makeTestVideo(seconds: number): Promise<Uint8Array> {
  // Imported on demand, so the media library is loaded here only when a test asks for a video.
  const mb = await import('mediabunny');
  const width = 1280;
  const height = 720;
  // With in-memory fast start the media data is held back until finalizing, so the index can be
  // written ahead of it.
  const format = new mb.Mp4OutputFormat({ fastStart: 'in-memory' });
  const target = new mb.BufferTarget();
  const output = new mb.Output({ format, target });
  // The codec is whichever one the MP4 container allows and this browser can encode at this size.
  // Both lookups give null when there is none, and the check below stops before any track is made.
  const videoCodec = await mb.getFirstEncodableVideoCodec(format.getSupportedVideoCodecs(), {
    width,
    height,
  });
  const audioCodec = await mb.getFirstEncodableAudioCodec(format.getSupportedAudioCodecs());
  if (!videoCodec || !audioCodec) throw new Error('No encoder for the test video');
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  // Noise compresses badly, so the encoder has reason to use its whole bitrate: 2 seconds at
  // 8,000,000 bits a second is about 2 MB, which leaves the compressor something to shrink.
  const video = new mb.CanvasSource(canvas, { codec: videoCodec, bitrate: 8_000_000 });
  const audio = new mb.AudioBufferSource({ codec: audioCodec, bitrate: 128_000 });
  output.addVideoTrack(video, { frameRate: 30 });
  output.addAudioTrack(audio);
  // Tracks have to be added before the output starts; it takes no new ones afterwards.
  await output.start();
  const frame = ctx.createImageData(width, height);
  // A fixed seed gives the same pixels on each call. The first step turns 7 into 1282168116, whose
  // low byte makes the first red value 52. The seed runs on across frames instead of restarting
  // with each one.
  let seed = 7;
  for (let i = 0; i < seconds * 30; i++) {
    for (let p = 0; p < frame.data.length; p += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      frame.data[p] = seed & 255;
      frame.data[p + 1] = (seed >> 8) & 255;
      frame.data[p + 2] = (seed >> 16) & 255;
      // New image data starts fully transparent, so alpha has to be set for the noise to be
      // opaque.
      frame.data[p + 3] = 255;
    }
    ctx.putImageData(frame, 0, 0);
    // Times are in seconds: in a 2-second video the last frame, 59, starts at about 1.967 and ends
    // at 2. Awaiting each add lets a slow encoder hold the loop back.
    await video.add(i / 30, 1 / 30);
  }
  const rate = 48_000;
  // The tone is as long as the picture: 2 seconds is 96,000 samples, against 60 frames.
  const tone = new AudioBuffer({ length: rate * seconds, sampleRate: rate, numberOfChannels: 1 });
  const samples = tone.getChannelData(0);
  for (let i = 0; i < samples.length; i++)
    samples[i] = 0.3 * Math.sin((2 * Math.PI * 440 * i) / rate);
  await audio.add(tone);
  await output.finalize();
  // The target's buffer is null until finalizing has finished, so this read must stay after it.
  return new Uint8Array(target.buffer!);
}

/**
 * Creates the directory and file when absent. A writable opened this way starts empty, so a file
 * of the same name is replaced, and the new content only takes effect on close. `dirName` is a
 * single level, not a nested path.
 */
async function writeOpfs(dirName: string, name: string, bytes: Uint8Array): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(dirName, { create: true });
  const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
  await w.write(bytes as Uint8Array<ArrayBuffer>);
  await w.close();
  return `opfs:/${dirName}/${name}`;
}

async function describeVideo(blob: Blob) {
  const mb = await import('mediabunny');
  const input = new mb.Input({ source: new mb.BlobSource(blob), formats: mb.ALL_FORMATS });
  const v = await input.getPrimaryVideoTrack();
  const a = await input.getPrimaryAudioTrack();
  // The frame rate is measured from the packets: their average number per second. A file without a
  // video track fails here, while a missing audio track is reported as `hasAudio: false`.
  const stats = await v!.computePacketStats();
  const out = {
    width: v!.displayWidth,
    height: v!.displayHeight,
    frameRate: stats.averagePacketRate,
    hasAudio: a !== null,
    duration: await input.computeDuration(),
  };
  input.dispose();
  return out;
}

if (new URLSearchParams(location.search).get('files') === '1') {
  // Both test calls share this one compressor, which is what lets two cubits compete for it in
  // `compressTwice`.
  const files = new OpfsVideoFiles();
  const compressor = new MediabunnyVideoCompressor(files);
  expose('files', {
    /** Records a test video, compresses it, then clears the compressor's cache. */
    async compressTestVideo() {
      const source = await writeOpfs('recordings', 'face.mp4', await makeTestVideo(2));
      const cubit = new FileCompressorCubit(compressor);
      const states: string[] = [];
      cubit.subscribe((s) => states.push(s.variant));
      await cubit.compress(source);
      const state = cubit.state;
      const copy = state.variant === 'success' ? state.filePath : null;
      // The states are copied so that anything published by the later clear stays out of the list.
      // The two after-clear fields hold placeholders until that clear has run.
      const result = {
        states: [...states],
        source,
        copy,
        sourceSize: await files.length(source),
        copySize: copy ? await files.length(copy) : null,
        source0: await describeVideo(await files.read(source)),
        copied: copy ? await describeVideo(await files.read(copy)) : null,
        sourceKept: await files.exists(source),
        copyKeptBeforeClear: copy ? await files.exists(copy) : false,
        copyKeptAfterClear: false,
        stateAfterClear: '',
      };
      await cubit.clear();
      result.copyKeptAfterClear = copy ? await files.exists(copy) : false;
      result.stateAfterClear = cubit.state.variant;
      return result;
    },
    /** Two compressions at once, from two screens: the second is refused. */
    async compressTwice() {
      const source = await writeOpfs('recordings', 'face.mp4', await makeTestVideo(1));
      const runs = [new FileCompressorCubit(compressor), new FileCompressorCubit(compressor)];
      const seen = runs.map(() => [] as string[]);
      // Listeners are attached before either run starts, and `seen[i]` belongs to `runs[i]`, so
      // the returned lists keep the order of the cubits.
      runs.forEach((c, i) => c.subscribe((s) => seen[i]!.push(s.variant)));
      await Promise.all(runs.map((c) => c.compress(source)));
      await runs[0]!.clear();
      return seen;
    },
    deleteSessionCookies,
  });
  // The uploaders take their state holders from the container, which the session sets up.
  void initSession().then(() => createRoot(document.getElementById('root')!).render(<FilesRoot />));
}
