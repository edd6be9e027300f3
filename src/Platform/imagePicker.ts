// One picture from the phone's camera or gallery, scaled down to a maximum width, as a local file
// ready to upload. expo-image-picker takes the picture; expo-image-manipulator scales it.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { uploadFile, type UploadFile } from '../Helpers/net_work';

export type ImageSource = 'camera' | 'gallery';

export type PickImageOptions = {
  /** The widest the picture may be, in pixels; a wider one is scaled down to it. */
  maxWidth: number;
};

export type ImagePickerService = {
  /**
   * The picked picture, or null when the user cancels. Fails when the picture cannot be had
   * (no permission, no camera, an unreadable file).
   */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<UploadFile | null>;
  /** Lets go of what a picked picture holds once it is no longer shown or sent. */
  release(file: UploadFile): void;
};

async function ensurePermission(source: ImageSource): Promise<void> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!answer.granted) throw new Error(`no permission to use the ${source}`);
}

/**
 * The picture encoded anew, at `maxWidth` when it is wider: a new encoding keeps none of the
 * file's metadata (such as where a photo was taken).
 */
async function scaled(uri: string, width: number, maxWidth: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  let known = width;
  if (known <= 0) {
    // The picker could not tell the width: measure it.
    const original = await context.renderAsync();
    known = original.width;
  }
  if (known > maxWidth) context.resize({ width: maxWidth });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

export const imagePicker: ImagePickerService = {
  async pickImage(source, { maxWidth }) {
    await ensurePermission(source);
    // No metadata is asked for; the new encoding below drops what the file carries.
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: 1,
      exif: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return uploadFile(await scaled(asset.uri, asset.width, maxWidth));
  },
  // The picker's files live in the app's cache folder, which the system empties.
  release() {},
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
