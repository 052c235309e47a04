import { useEffect } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { logError } from '../../platform/log';
import { useProjection } from '../../state/hooks';
import { dialogStack, type OpenDialog } from '../../ui/dialogs';
import { snackPlacement } from '../../ui/snackPlacement';
import { ChoiceDialog } from './ChoiceDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { EditDeleteSheet } from './EditDeleteSheet';
import { ProgressDialog } from './ProgressDialog';

/** Draws the dialogs, the sheet and the snack opened through `dialogs.ts`; mounted once at the root. */
export function DialogHost() {
  const dialogs = useProjection(dialogStack, (stack) => stack.dialogs);
  const snack = useProjection(dialogStack, (stack) => stack.snack);
  const bottom = useProjection(snackPlacement, (placement) => placement.bottom);
  // Nothing outlives the root it was drawn in (a test's render, say): open questions are answered no.
  useEffect(() => () => dialogStack.clear(), []);
  return (
    <>
      {dialogs.map((dialog) => (
        <OneDialog key={dialog.id} dialog={dialog} />
      ))}
      <Portal>
        {/* One Snackbar per snack: the toolkit's timer keeps the dismiss callback it started with, so a
            replaced message would dismiss only the old one and stay for good. */}
        {snack && (
          <Snackbar key={snack.id} visible duration={Snackbar.DURATION_SHORT} onDismiss={() => dialogStack.hideSnack(snack.id)} wrapperStyle={{ bottom }}>
            {snack.message}
          </Snackbar>
        )}
      </Portal>
    </>
  );
}

// Runs at once; what an action fails with goes to the log, as the sheet has nothing left to show.
const run = (action: () => void | Promise<void>) => () => {
  (async () => action())().catch(logError);
};

function OneDialog({ dialog }: { dialog: OpenDialog }) {
  const close = () => dialogStack.close(dialog.id);
  switch (dialog.kind) {
    case 'confirm':
      return <ConfirmDialog {...dialog.request} onAnswer={dialog.answer} />;
    case 'choice':
      return <ChoiceDialog {...dialog.request} onAnswer={dialog.answer} />;
    case 'sheet':
      return (
        <EditDeleteSheet
          name={dialog.actions.name}
          onEdit={run(() => dialog.actions.onEdit(close))}
          onDelete={run(() => dialog.actions.onDelete(close))}
          onDismiss={close}
        />
      );
    case 'progress':
      return <ProgressDialog />;
    case 'custom':
      return dialog.render(close);
  }
}
