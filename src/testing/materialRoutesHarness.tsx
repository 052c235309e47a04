// Test set-up: the materials list of a bag in the real first-tab stack.
import { ROUTES } from '../ui/routes';
import { FirstTabTestNavigation } from './FirstTabTestNavigation';

export { currentTitle } from './FirstTabTestNavigation';

/** The materials of a bag, with the form reachable from them; render inside `makeTestScope`'s wrap. */
export function MaterialRoutes({ bagId }: { bagId: number }) {
  return <FirstTabTestNavigation route={ROUTES.materials} params={{ bag_id: bagId }} />;
}
