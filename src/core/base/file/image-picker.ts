import { isNative } from '@/core/service/platform/native';
import { ImageSource } from './image-source';
import { PickedFile } from './picked-file';

export interface PickImageOptions {
  source: ImageSource;
  /** The camera to open first. */
  preferredCameraDevice: 'rear' | 'front';
}

/** Opens the platform's picture picker; answers null when the user cancels. */
export interface ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
}

/** A file input: the browser's own chooser, or its camera where `capture` is honoured. */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage({ source, preferredCameraDevice }: PickImageOptions): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      if (source === ImageSource.camera) {
        input.setAttribute('capture', preferredCameraDevice === 'rear' ? 'environment' : 'user');
      }
      const done = (file: PickedFile | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? PickedFile.fromBlob(file, file.name) : null);
      });
      input.addEventListener('cancel', () => done(null));
      this.doc.body.append(input);
      input.click();
    });
  }
}

// The camera plugin's word for a closed picker, on Android.
const USER_CANCELLED = /cancel/i;

/** The camera plugin: the gallery or the camera app, the original picture as a file. */
export class NativeImagePicker implements ImagePicker {
  async pickImage({ source, preferredCameraDevice }: PickImageOptions): Promise<PickedFile | null> {
    const { Camera, CameraResultType, CameraSource, CameraDirection } =
      await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === ImageSource.camera ? CameraSource.Camera : CameraSource.Photos,
        direction: preferredCameraDevice === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
        // As taken: no resizing, no editing, no turning.
        quality: 100,
        allowEditing: false,
        correctOrientation: false,
        saveToGallery: false,
      });
      const webPath = photo.webPath;
      if (!webPath) return null;
      const path = photo.path ?? webPath;
      const name = path.split('/').pop() || `image.${photo.format}`;
      return new PickedFile(path, name, `image/${photo.format}`, async () => {
        const response = await fetch(webPath);
        if (!response.ok) throw new Error(`The picked file cannot be read: ${response.status}`);
        return response.blob();
      });
    } catch (e) {
      if (e instanceof Error && USER_CANCELLED.test(e.message)) return null;
      throw e;
    }
  }
}

export const platformImagePicker = (): ImagePicker =>
  isNative() ? new NativeImagePicker() : new BrowserImagePicker();
