import { confirm } from '../ui/dialogs';
import type { AppLocalizations } from '../ui/i18n';
import { TAB_ROUTES } from '../ui/routes';
import { selectTab, TABS } from './homeTabs';
import { fileWasLost } from './storeOpening';

/** Says so when the open had to start a new file where this device had one, and leads to the restore. */
export async function tellIfFileWasLost(t: AppLocalizations): Promise<void> {
  if (!fileWasLost()) return;
  const restore = await confirm({ title: t.dataLostTitleText, content: t.dataLostText, cancelText: t.notNowText, confirmText: t.openDataText });
  if (restore) selectTab(TABS.indexOf(TAB_ROUTES.settings));
}
