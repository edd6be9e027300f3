// How a picked file joins a multipart form in a browser (and in Node under Jest): its bytes as a
// Blob of the media type application/octet-stream, with the file name.
import type { UploadFile } from '../Helpers/net_work';

export async function appendFilePart(
  form: FormData,
  name: string,
  file: UploadFile,
): Promise<void> {
  const source = file.blob ?? (await (await fetch(file.uri)).blob());
  const bytes = new Blob([await source.arrayBuffer()], { type: 'application/octet-stream' });
  form.append(name, bytes, file.name);
}
