// Android: the file is written to the app's cache and handed to the share sheet, which offers
// Drive, mail, messengers and the Files app; a backup comes back through the system's picker.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { type FileExchange, FileTooLargeError } from './types';

export const fileExchange: FileExchange = {
  async saveFile({ name, mimeType, contents }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(contents);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
  },

  async pickTextFile({ maxBytes }) {
    // Every file: providers often label a JSON file as plain text or as bytes.
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    const copy = new File(asset.uri);
    try {
      const size = asset.size ?? copy.size;
      if (maxBytes !== undefined && size > maxBytes) throw new FileTooLargeError(size, maxBytes);
      return { name: asset.name, text: await copy.text() };
    } finally {
      copy.delete();
    }
  },
};
