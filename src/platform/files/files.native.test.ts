// The Android side over expo-file-system's in-memory mock; the share sheet, the system picker and
// the PDF printer are the device's own, so they stand in here.
import { File, Paths } from 'expo-file-system';
import * as DocumentPicker from 'expo-document-picker';
import * as Print from 'expo-print';

import { printPage } from '../print';
import { fileExchange } from '.';

// What the share sheet got, read when it got it.
const mockShared: { uri: string; text: string; options: unknown }[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`, so `mockShared` must keep its prefix.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (uri: string, options: unknown) => {
    // The imported `File` is out of the factory's reach, so the class is loaded here; the outer
    // name serves only as a type.
    const { File: SharedFile } = jest.requireActual<{ File: typeof File }>('expo-file-system');
    // The text is read during the call because a later save under the same name overwrites the
    // file: read afterwards, both entries would show the last contents.
    mockShared.push({ uri, text: new SharedFile(uri).textSync(), options });
  }),
}));
// A bare mock answers undefined, so a test that picks a file must queue its result first, or
// `pickTextFile` fails on reading `canceled`.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

const shared = () => mockShared;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given above, so sharing still works in
  // the next test.
  jest.clearAllMocks();
  // Emptied in place, since the share mock keeps pushing to this same array.
  mockShared.length = 0;
});

describe('files on Android', () => {
  it('writes the file to the cache under its name and hands it to the share sheet', async () => {
    await fileExchange.saveFile({ name: 'korvo-backup-2025-06-01.json', mimeType: 'application/json', contents: 'one' });
    // The same name again: the second save must replace the cached file, and its non-ASCII text
    // must survive the write.
    await fileExchange.saveFile({ name: 'korvo-backup-2025-06-01.json', mimeType: 'application/json', contents: 'İkinci 🎒' });
    const uri = new File(Paths.cache, 'korvo-backup-2025-06-01.json').uri;
    expect(shared()).toEqual([
      { uri, text: 'one', options: { mimeType: 'application/json', dialogTitle: 'korvo-backup-2025-06-01.json' } },
      { uri, text: 'İkinci 🎒', options: { mimeType: 'application/json', dialogTitle: 'korvo-backup-2025-06-01.json' } },
    ]);
  });

  it('writes bytes as they are', async () => {
    await fileExchange.saveFile({ name: 'korvo-2025-06-01.xlsx', mimeType: 'application/zip', contents: new Uint8Array([0x50, 0x4b, 0x03, 0x04]) });
    expect(new File(Paths.cache, 'korvo-2025-06-01.xlsx').bytesSync()).toEqual(new Uint8Array([0x50, 0x4b, 0x03, 0x04]));
  });

  it('reads the picked file and lets its copy go; a cancelled pick is no file', async () => {
    const picked = new File(Paths.cache, 'picked.json');
    picked.create({ overwrite: true });
    picked.write('{"format":"korvo-backup"}');
    // The answers are used in order: the first pick gets the file, the second is cancelled. The
    // asset carries no size, so `pickTextFile` takes it from the copy.
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: picked.uri, name: 'backup.json', lastModified: 0 }] })
      .mockResolvedValueOnce({ canceled: true, assets: null });

    // The name comes from the picker's asset, not from the cached copy, which is called
    // picked.json.
    expect(await fileExchange.pickTextFile({ mimeType: 'application/json', extension: '.json' })).toEqual({
      name: 'backup.json',
      text: '{"format":"korvo-backup"}',
    });
    expect(picked.exists).toBe(false);
    expect(await fileExchange.pickTextFile({ mimeType: 'application/json', extension: '.json' })).toBeUndefined();
  });

  it('shares the printed PDF under the sheet name', async () => {
    const pdf = new File(Paths.cache, 'Print-1234.pdf');
    pdf.create({ overwrite: true });
    pdf.write('%PDF');
    jest.mocked(Print.printToFileAsync).mockResolvedValueOnce({ uri: pdf.uri, numberOfPages: 1 });

    await printPage({ html: '<p>Kit</p>', title: 'Emergency bags', fileName: 'korvo-bags-2025-06-01.pdf' });
    expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: '<p>Kit</p>', width: 595, height: 842 });
    // `fileName` decides the shared file's name and `title` only the dialog's; the text shows that
    // the printer's output was carried over.
    expect(shared()).toEqual([
      {
        uri: new File(Paths.cache, 'korvo-bags-2025-06-01.pdf').uri,
        text: '%PDF',
        options: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Emergency bags' },
      },
    ]);
  });
});
