import { Observable } from './observable';

/** Where a list stands: not read yet, read, or its last read failed (the list keeps what it had). */
export type ListState = 'loading' | 'done' | 'failed';

/** A list a screen shows: its reads, their state, and the change callback of the refresh table. */
export abstract class ListHolder extends Observable {
  listState: ListState = 'loading';
  // What the list shows, so that a reload reads the same again; none until a screen loads it.
  private lastLoad: (() => Promise<void>) | undefined;

  /** Runs `read` as the list's load: its state follows, a failure notifies and is passed on. */
  protected async track(load: () => Promise<void>, read: () => Promise<void>): Promise<void> {
    this.lastLoad = load;
    try {
      await read();
    } catch (error) {
      this.listState = 'failed';
      this.notify();
      throw error;
    }
    this.listState = 'done';
    this.notify();
  }

  get loaded(): boolean {
    return this.lastLoad !== undefined;
  }

  /** Reads again what was loaded last, if a screen loaded anything. */
  async reload(): Promise<void> {
    await this.lastLoad?.();
  }
}
