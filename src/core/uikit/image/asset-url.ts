import { debugLog } from '@/core/service/log/debug-log';

// Every picture under src/assets/images, by the path the screens name it with
// ("assets/images/icon/edit.svg").
const files = import.meta.glob('/src/assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byAssetPath = new Map(
  Object.entries(files).map(([file, url]) => [file.replace(/^\/src\//, ''), url]),
);

/** The address of a bundled picture; undefined (and a debug line) when there is none. */
export function assetUrl(assetPath: string): string | undefined {
  const url = byAssetPath.get(assetPath.replace(/^\/+/, ''));
  if (url === undefined) debugLog('missing image asset', assetPath);
  return url;
}
