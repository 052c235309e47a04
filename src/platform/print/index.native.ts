// Android: expo-print lays the HTML out as an A4 PDF, which the share sheet then hands to a printer
// app, Drive, mail or the Files app.
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PrintPage } from './types';

// A4 in points (1/72 inch), the paper of the households the app is made for.
const A4 = { width: 595, height: 842 } as const;

export const printPage: PrintPage = async ({ html, title, fileName }) => {
  const { uri } = await Print.printToFileAsync({ html, ...A4 });
  const pdf = new File(uri);
  // The printer's own name for the file is a random one; the person sees this one.
  pdf.moveSync(new File(Paths.cache, fileName), { overwrite: true });
  await Sharing.shareAsync(pdf.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
};
