/*
 * Puts the assembly area page into a one-screen stack without a header, at full width, and passes
 * `areasNavigatorKey` on through the stack's layout.
 */
import { useTexts } from '../ui/localization';
import { areasNavigatorKey } from '../ui/navigation';
import { AssemblyAreaPage } from './deferredScreens';
import { lendHandle } from './lendHandle';
import { OneScreenStack } from './tabStack';

const layout = lendHandle(areasNavigatorKey);

/** The second tab: the assembly areas. */
export function AreasTab() {
  const t = useTexts();
  return <OneScreenStack layout={layout} screen={AssemblyAreaPage} title={t.assemblyAreasText} headerShown={false} fullWidth />;
}
