// The ad network's public test units are for development builds. A release build made without the
// app's own units stops with a clear message instead of shipping test ads.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// Release builds need the app\'s own ad units';
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

function releaseCheck(adsAppId) {
  // The banner unit is read when Gradle bundles the JavaScript, from the same environment.
  return `
${MARKER} (plugins/withReleaseAdsCheck.js).
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.name.toLowerCase().contains("release") }
    def bannerUnit = System.getenv("EXPO_PUBLIC_BANNER_AD_UNIT_ID") ?: ""
    def problems = []
    if (!(bannerUnit ==~ /ca-app-pub-\\d+\\/\\d+/) || bannerUnit.startsWith("${TEST_PUBLISHER}")) {
        problems << "EXPO_PUBLIC_BANNER_AD_UNIT_ID must be the app's own banner unit"
    }
    if ("${adsAppId}".startsWith("${TEST_PUBLISHER}")) {
        problems << "EXPO_PUBLIC_ADS_ANDROID_APP_ID must be the app's own ads app id when prebuilding"
    }
    if (releasing && !problems.isEmpty()) {
        throw new GradleException("A release build cannot ship the ad network's test units: " + problems.join("; ") + ".")
    }
}
`;
}

module.exports = function withReleaseAdsCheck(config, { adsAppId }) {
  return withAppBuildGradle(config, (withGradle) => {
    if (!withGradle.modResults.contents.includes(MARKER)) withGradle.modResults.contents += releaseCheck(adsAppId);
    return withGradle;
  });
};

module.exports.MARKER = MARKER;
