type Listener = () => void;

/** Something with listeners that it calls, in subscription order, when it notifies. */
export class Observable {
  private readonly listeners = new Set<Listener>();
  /** Changes at every notification, so that a watcher can tell a change without comparing values. */
  version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    this.version += 1;
    // A copy, so that a listener that unsubscribes or subscribes meanwhile does not disturb the round.
    for (const listener of Array.from(this.listeners)) listener();
  }
}
