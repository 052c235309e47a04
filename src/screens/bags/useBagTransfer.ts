import { useEffect, useRef } from 'react';

import { log } from '../../platform/log';
import { type BagListHolder, TransferStatus } from '../../state/bagListHolder';
import { bagListHolder } from '../../state/entries';
import { useListen, useRead } from '../../state/hooks';
import type { Bag } from '../../store/records';
import { confirm, showProgress, showSnack } from '../../ui/dialogs';
import { type AppLocalizations, bagCopiedTo, bagMovedTo, copyBagQuestion, moveBagQuestion } from '../../ui/i18n';
import { useTexts } from '../../ui/localization';
import { pickLocation, popToRoute } from '../../ui/navigation';
import { ROUTES } from '../../ui/routes';

export type TransferKind = 'copy' | 'move';

const TRANSFERS: Record<
  TransferKind,
  {
    pickerTitle: (t: AppLocalizations) => string;
    question: (t: AppLocalizations, locationName: string) => string;
    doneText: (t: AppLocalizations, locationName: string) => string;
    failedText: (t: AppLocalizations) => string;
    run: (holder: BagListHolder, bagId: number, targetId: number) => Promise<boolean>;
  }
> = {
  copy: {
    pickerTitle: (t) => t.chooseCopyLocationText,
    question: copyBagQuestion,
    doneText: bagCopiedTo,
    failedText: (t) => t.copyFailedText,
    run: (holder, bagId, targetId) => holder.copyBagTo(bagId, targetId),
  },
  move: {
    pickerTitle: (t) => t.chooseMoveLocationText,
    question: moveBagQuestion,
    doneText: bagMovedTo,
    failedText: (t) => t.moveFailedText,
    run: (holder, bagId, targetId) => holder.moveBagTo(bagId, targetId),
  },
};

/**
 * Copy or move of a stored bag to a location the user picks and confirms; while the form is open,
 * the holder's status drives the progress dialog and, on success, the return to the bags screen.
 */
export function useBagTransfer(locationId: number): (kind: TransferKind, bag: Bag) => Promise<void> {
  const t = useTexts();
  const holder = useRead(bagListHolder, locationId);
  const running = useRef<{ kind: TransferKind; targetName: string }>({ kind: 'copy', targetName: '' });
  const closeProgress = useRef<(() => void) | undefined>(undefined);

  useListen(holder, (value) => value.status, (status) => {
    if (status === TransferStatus.loading) {
      closeProgress.current ??= showProgress();
      return;
    }
    closeProgress.current?.();
    closeProgress.current = undefined;
    const { kind, targetName } = running.current;
    if (status === TransferStatus.success) {
      popToRoute(ROUTES.bags);
      showSnack(TRANSFERS[kind].doneText(t, targetName));
    }
    if (status === TransferStatus.failed) showSnack(TRANSFERS[kind].failedText(t));
  });
  useEffect(() => () => closeProgress.current?.(), []);

  return async (kind, bag) => {
    const transfer = TRANSFERS[kind];
    const target = await pickLocation(transfer.pickerTitle(t), bag.locationId);
    if (!target) return;
    const yes = await confirm({ content: transfer.question(t, target.location_name), cancelText: t.cancelText, confirmText: t.confirmText });
    if (!yes) return;
    running.current = { kind, targetName: target.location_name };
    try {
      // A refusal (the bag or the target went meanwhile) ends as failed in the holder's status too.
      await transfer.run(holder, bag.id, target.location_id);
    } catch (error) {
      // The holder has already reported the failure through its status.
      log.error(error);
    }
  };
}
