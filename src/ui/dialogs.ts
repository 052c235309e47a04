import type { ReactElement } from 'react';

import { Observable } from '../state/observable';

export interface ConfirmRequest {
  title?: string;
  content: string;
  cancelText: string;
  confirmText: string;
}

/** One entry of a list to choose from. */
interface Choice<T> {
  key: string;
  label: string;
  value: T;
}

export interface ChoiceRequest<T> {
  /** The list's title, which also names the dialog. */
  title: string;
  options: readonly Choice<T>[];
}

interface EditDeleteActions {
  /** The record's name, the sheet's title. */
  name: string;
  /** Runs on "Edit"; call `close` to take the sheet away. */
  onEdit: (close: () => void) => void | Promise<void>;
  /** Runs on "Delete"; call `close` when the sheet should go (after any wait the action needs first). */
  onDelete: (close: () => void) => void | Promise<void>;
}

export type OpenDialog =
  | { id: number; kind: 'confirm'; request: ConfirmRequest; answer: (yes: boolean) => void }
  | { id: number; kind: 'choice'; request: ChoiceRequest<unknown>; answer: (value: unknown) => void }
  | { id: number; kind: 'sheet'; actions: EditDeleteActions }
  | { id: number; kind: 'progress' }
  | { id: number; kind: 'custom'; render: (close: () => void) => ReactElement };

export interface Snack {
  id: number;
  message: string;
}

/** What is open above the whole app; the mounted `DialogHost` draws it. */
class DialogStack extends Observable {
  dialogs: readonly OpenDialog[] = [];
  snack: Snack | undefined;
  private nextId = 0;

  open(dialog: DistributiveOmit<OpenDialog, 'id'>): number {
    const id = ++this.nextId;
    this.dialogs = [...this.dialogs, { ...dialog, id } as OpenDialog];
    this.notify();
    return id;
  }

  close(id: number): void {
    if (!this.dialogs.some((dialog) => dialog.id === id)) return;
    this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
    this.notify();
  }

  showSnack(message: string): void {
    this.snack = { id: ++this.nextId, message };
    this.notify();
  }

  hideSnack(id: number): void {
    if (this.snack?.id !== id) return;
    this.snack = undefined;
    this.notify();
  }

  /** Closes everything; an open question is answered no, an open list with no choice. */
  clear(): void {
    for (const dialog of this.dialogs) {
      if (dialog.kind === 'confirm') dialog.answer(false);
      if (dialog.kind === 'choice') dialog.answer(undefined);
    }
    this.dialogs = [];
    this.snack = undefined;
    this.notify();
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export const dialogStack = new DialogStack();

/** Opens a dialog that answers once, and takes it away as it answers. */
function ask<A>(dialog: (answer: (value: A) => void) => DistributiveOmit<OpenDialog, 'id'>): Promise<A> {
  return new Promise((resolve) => {
    const id = dialogStack.open(
      dialog((value) => {
        dialogStack.close(id);
        resolve(value);
      }),
    );
  });
}

/** Asks a two-button question; any way of closing but the positive button answers false. */
export function confirm(request: ConfirmRequest): Promise<boolean> {
  return ask<boolean>((answer) => ({ kind: 'confirm', request, answer }));
}

/** Offers a list to choose from; it answers once it has gone, with undefined for any way of closing but a choice. */
export function choose<T>(request: ChoiceRequest<T>): Promise<T | undefined> {
  return ask<T | undefined>((answer) => ({ kind: 'choice', request, answer: (value) => answer(value as T | undefined) }));
}

/** Opens the long-press menu; each action closes the sheet itself through its `close` argument. */
export function openEditDeleteSheet(actions: EditDeleteActions): void {
  dialogStack.open({ kind: 'sheet', actions });
}

/** Shows a non-dismissible progress dialog until the returned function is called. */
export function showProgress(): () => void {
  const id = dialogStack.open({ kind: 'progress' });
  return () => dialogStack.close(id);
}

/**
 * Opens a dialog of the caller's own (drawn on `ui/ModalLayer`); it takes itself away through
 * `close`, which is also returned, for an opener that goes first.
 */
export function openDialog(render: (close: () => void) => ReactElement): () => void {
  const id = dialogStack.open({ kind: 'custom', render });
  return () => dialogStack.close(id);
}

/** A short message at the bottom of the screen. */
export function showSnack(message: string): void {
  dialogStack.showSnack(message);
}
