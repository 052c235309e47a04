/** A multipart/form-data body of text fields, in the given order. */
interface MultipartForm {
  readonly contentType: string;
  readonly body: string;
}

function newBoundary(): string {
  let random = '';
  for (let i = 0; i < 4; i++) random += Math.floor(Math.random() * 0x1_0000_0000).toString(16).padStart(8, '0');
  return `----korvo${random}`;
}

/** The fields as one multipart/form-data body, under a fresh random boundary. */
export function multipartForm(fields: ReadonlyArray<readonly [string, string]>): MultipartForm {
  const boundary = newBoundary();
  const parts = fields.map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: `${parts.join('')}--${boundary}--\r\n` };
}
