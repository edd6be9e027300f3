// How a picked file joins a multipart form on a phone: React Native's FormData streams it from
// its local address.
import type { UploadFile } from '../Helpers/net_work';

export async function appendFilePart(
  form: FormData,
  name: string,
  file: UploadFile,
): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: 'application/octet-stream' };
  form.append(name, part as unknown as Blob);
}
