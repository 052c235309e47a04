// The browser: the page opens in a window of its own, without the app around it, and the
// browser's print dialog opens over it; the window stays for a second look or a second print.
import { type PrintPage, PrintViewBlockedError } from './types';

export const printPage: PrintPage = async ({ html, title }) => {
  const view = window.open('', '_blank');
  if (view === null) throw new PrintViewBlockedError();
  view.document.open();
  view.document.write(html);
  view.document.close();
  view.document.title = title;
  view.focus();
  view.print();
};
