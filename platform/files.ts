/** A file on the phone as the photo pickers give it. */
export interface LocalFile {
  uri: string;
  name?: string;
  type?: string;
}

/** Adds a local file to a multipart form under `field`. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  // A part without a file name is no file to the server: an empty name takes the default.
  const name = file.name || 'picture.jpg';
  if (typeof (form as { getParts?: unknown }).getParts === 'function') {
    // The phone's own form data reads the file from its location when the request is sent.
    form.append(field, { uri: file.uri, name, type: file.type ?? 'image/jpeg' } as unknown as Blob);
    return;
  }
  // Browsers (and Node) need the bytes themselves; picked pictures are blob: or data: addresses.
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, name);
}
