/** A printable page made as HTML, with its own print stylesheet. */
export interface PrintJob {
  html: string;
  /** The window's title on web. */
  title: string;
  /** The PDF's name on Android, such as "korvo-bags-2025-06-01.pdf". */
  fileName: string;
}

/** Prints a page: the browser's print view on web, a shared PDF on Android. */
export type PrintPage = (job: PrintJob) => Promise<void>;

/** The browser refused to open the print view's window (a pop-up blocker). */
export class PrintViewBlockedError extends Error {
  constructor() {
    super('The browser did not open the print view');
    this.name = 'PrintViewBlockedError';
  }
}
