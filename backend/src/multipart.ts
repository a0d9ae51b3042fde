// multipart/form-data bodies, split into their text fields and file parts. Enough for the upload
// scripts: parts with a Content-Disposition name, an optional file name and an optional type.
export type FilePart = { name: string; fileName: string; type: string | null; data: Buffer };
export type MultipartForm = { fields: Record<string, string>; files: FilePart[] };

/** The parts of the body, or null when it is not a well-formed multipart body for this boundary. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartForm | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };
  let start = raw.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return form;
    const headerStart = afterDelimiter + 2;
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0) return null;
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const headers = raw.subarray(headerStart, headerEnd).toString('utf8').split('\r\n');
    const data = raw.subarray(headerEnd + 4, next);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const fileName = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    const type = headers.find((h) => /^content-type:/i.test(h))?.replace(/^content-type:\s*/i, '') ?? null;
    if (fileName === undefined) form.fields[name] = data.toString('utf8');
    else form.files.push({ name, fileName, type, data: Buffer.from(data) });
    start = next + 2;
  }
}
