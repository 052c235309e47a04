// The browser: a download through an <a download> over a Blob, and a file input to pick with.
import { type FileExchange, FileTooLargeError } from './types';

// The download reads the Blob after the click returns; the address is let go a while later.
const RELEASE_AFTER_MS = 60_000;

export const fileExchange: FileExchange = {
  async saveFile({ name, mimeType, contents }) {
    const type = typeof contents === 'string' ? `${mimeType};charset=utf-8` : mimeType;
    const address = URL.createObjectURL(new Blob([contents], { type }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  },

  pickTextFile({ mimeType, extension, maxBytes }) {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${extension},${mimeType}`;
    input.style.display = 'none';
    document.body.append(input);
    return new Promise((resolve, reject) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (file === undefined) resolve(undefined);
        else if (maxBytes !== undefined && file.size > maxBytes) reject(new FileTooLargeError(file.size, maxBytes));
        else file.text().then((text) => resolve({ name: file.name, text }), reject);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(undefined);
      });
      input.click();
    });
  },
};
