// One picture chosen in the browser's file dialog (a camera where the browser offers one),
// scaled down in a canvas to a maximum width, as a file ready to upload.
import type { UploadFile } from '../Helpers/net_work';
import type { ImagePickerService, ImageSource, PickImageOptions } from './imagePicker';

export type { ImagePickerService, ImageSource, PickImageOptions } from './imagePicker';

/** Opens the file dialog; resolves with the chosen file, or null when it is closed without one. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without a "cancel" event: the page gets the focus back when the dialog closes;
    // a chosen file's "change" event follows shortly after.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = url;
  });
}

const KEPT_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp']);

/**
 * The picture redrawn, at `maxWidth` when it is wider: a new encoding keeps none of the file's
 * metadata (such as where a photo was taken).
 */
async function scaled(file: File, maxWidth: number): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    const width = Math.min(image.naturalWidth, maxWidth);
    const height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to scale the picture');
    context.drawImage(image, 0, 0, width, height);
    const type = KEPT_TYPES.has(file.type) ? file.type : 'image/png';
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be scaled'))),
        type,
        0.9,
      ),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const imagePicker: ImagePickerService = {
  async pickImage(source, { maxWidth }) {
    const file = await chooseFile(source);
    if (!file) return null;
    const blob = await scaled(file, maxWidth);
    // The address shows the thumbnail; the bytes travel from `blob` under the file's own name.
    const picked: UploadFile = {
      kind: 'file',
      uri: URL.createObjectURL(blob),
      name: file.name,
      blob,
    };
    return picked;
  },
  release(file) {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  },
};

export function pickImage(
  source: ImageSource,
  options: PickImageOptions,
): Promise<UploadFile | null> {
  return imagePicker.pickImage(source, options);
}

export function releaseImage(file: UploadFile): void {
  imagePicker.release(file);
}
