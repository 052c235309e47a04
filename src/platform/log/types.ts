/** The lines the app writes to the console; `debug` only in a development build. */
export interface Log {
  debug(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}
