// The default small icon of expo-notifications is a build-time resource, read from this meta-data.
// Korvo's is the launcher icon; expo-notifications' own `icon` option would instead generate a
// drawable from an image file.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const DEFAULT_ICON_KEY = 'expo.modules.notifications.default_notification_icon';

/** Sets the default notification icon to `icon`, a resource reference such as "@mipmap/ic_launcher". */
module.exports = function withDefaultNotificationIcon(config, { icon = '@mipmap/ic_launcher' } = {}) {
  return withAndroidManifest(config, (withManifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(withManifest.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, DEFAULT_ICON_KEY, icon, 'resource');
    return withManifest;
  });
};
