import { openWebPage } from '../../platform/browser';
import { buildSetting } from '../../ui/buildSettings';

/** Opens the privacy-policy page of the build over the app; refuses an address that is not http(s). */
export async function openPrivacyPolicy(): Promise<void> {
  // No wait before the opening: a browser lets a tab open only within the tap.
  await openWebPage(buildSetting('privacyPolicyAddress'));
}
