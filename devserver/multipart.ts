/** A field of a multipart form; a file part keeps its file name and type. */
export interface MultipartField {
  name: string;
  value: string;
  filename?: string;
  contentType?: string;
}

/** Parses a multipart/form-data body; enough for the uploads the app sends. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartField[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) {
    return [];
  }
  const marker = `--${boundary[1] ?? boundary[2]}`;
  return raw
    .toString('latin1')
    .split(marker)
    .slice(1, -1)
    .map((part) => {
      const split = part.indexOf('\r\n\r\n');
      const head = part.slice(0, split);
      const value = part.slice(split + 4).replace(/\r\n$/, '');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      return {
        name: /name="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        filename: /filename="([^"]*)"/i.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
        value,
      };
    });
}
