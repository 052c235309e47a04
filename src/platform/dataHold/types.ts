/**
 * The right to open the data file: one page of the app at a time, as the browser's file system lets
 * only one of them write to it.
 */
export interface DataHold {
  /** Takes the hold when no other page has it; true when this page holds it from now on. */
  take(): Promise<boolean>;
  /** Resolves once this page holds it, after the page that has it closes. */
  whenFree(): Promise<void>;
}
