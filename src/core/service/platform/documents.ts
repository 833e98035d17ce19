import { isNative } from './native';

/** The app's documents directory: the Capacitor documents folder, or the origin-private file system. */
export async function documentsDirectory(): Promise<string> {
  if (isNative()) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri;
  }
  if (!navigator.storage?.getDirectory)
    throw new Error('This browser has no origin-private file system');
  await navigator.storage.getDirectory();
  return 'opfs:/';
}
