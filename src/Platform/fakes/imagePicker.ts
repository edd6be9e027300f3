// The image picker for tests: each pick takes the next prepared answer (a file, null for a
// cancel, or an error); with none prepared the user cancels. `fakeImagePicker.calls` lists the
// picks asked for.
import { uploadFile, type UploadFile } from '../../Helpers/net_work';
import type { ImagePickerService, ImageSource, PickImageOptions } from '../imagePicker';

export type { ImagePickerService, ImageSource, PickImageOptions } from '../imagePicker';

type Answer = UploadFile | null | Error;

const answers: Answer[] = [];
const calls: { source: ImageSource; maxWidth: number }[] = [];
const released: UploadFile[] = [];

export const fakeImagePicker = {
  calls,
  /** The picked files let go of, in order. */
  released,
  /** The next picks give these answers, in order. */
  answer(...next: Answer[]): void {
    answers.push(...next);
  },
  /** A picked file at `path`, with some bytes to upload. */
  file(path: string, bytes = `bytes of ${path}`): UploadFile {
    return uploadFile(path, new Blob([bytes]));
  },
  reset(): void {
    answers.length = 0;
    calls.length = 0;
    released.length = 0;
  },
};

export const imagePicker: ImagePickerService = {
  async pickImage(source, { maxWidth }) {
    calls.push({ source, maxWidth });
    const next = answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  },
  release(file) {
    released.push(file);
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
