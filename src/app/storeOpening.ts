import { inventoryDatabase } from '../store/instance';

let opening: Promise<void> | undefined;

/** Opens the store once, whoever asks first: the web entry asks while the bundle is still loading. */
export function openStore(): Promise<void> {
  opening ??= inventoryDatabase.open().then(() => undefined);
  return opening;
}
