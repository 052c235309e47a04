import { Observable } from '../state/observable';

/** How high the bottom of the screen is taken by the tab bar: a snack stands above it, never on its targets. */
class SnackPlacement extends Observable {
  bottom = 0;

  setBottom(height: number): void {
    if (height === this.bottom) return;
    this.bottom = height;
    this.notify();
  }
}

export const snackPlacement = new SnackPlacement();
