import { logError } from '../platform/log';
import { Observable } from './observable';

export type AsyncState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T };

/** A value computed once and cached, with its loading, failed or done state; `refresh` computes it again. */
export class AsyncValue<T> extends Observable {
  state: AsyncState<T> = { status: 'loading' };
  private run = 0;

  constructor(private readonly compute: () => Promise<T>) {
    super();
    void this.start();
  }

  /**
   * Computes the value again. A value already shown stays until the new one lands, so a screen
   * that shows it (a form on its record, say) is not taken down meanwhile.
   */
  refresh(): Promise<void> {
    if (this.state.status !== 'done') {
      this.state = { status: 'loading' };
      this.notify();
    }
    return this.start();
  }

  private async start(): Promise<void> {
    const run = ++this.run;
    let next: AsyncState<T>;
    try {
      next = { status: 'done', value: await this.compute() };
    } catch (error) {
      logError(error);
      next = { status: 'failed', error };
    }
    // A refresh started meanwhile owns the result.
    if (run !== this.run) return;
    this.state = next;
    this.notify();
  }
}
