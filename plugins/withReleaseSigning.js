// A release build is signed with the app's own upload key, never the template's debug keystore:
// the key comes from Gradle properties or the environment (never from the repository), and a
// release build without it stops with a clear message.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// Release builds are signed with the app\'s own key';
const SETTINGS = ['KORVO_RELEASE_STORE_FILE', 'KORVO_RELEASE_STORE_PASSWORD', 'KORVO_RELEASE_KEY_ALIAS', 'KORVO_RELEASE_KEY_PASSWORD'];

const setting = (name) => `(findProperty("${name}") ?: System.getenv("${name}") ?: "")`;

const RELEASE_CONFIG = `
        release {
            def releaseStore = ${setting(SETTINGS[0])}
            if (releaseStore) {
                storeFile file(releaseStore)
                storePassword ${setting(SETTINGS[1])}
                keyAlias ${setting(SETTINGS[2])}
                keyPassword ${setting(SETTINGS[3])}
            }
        }`;

const RELEASE_CHECK = `
${MARKER} (plugins/withReleaseSigning.js).
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.name.toLowerCase().contains("release") }
    def missing = ${JSON.stringify(SETTINGS)}.findAll { !(findProperty(it) ?: System.getenv(it) ?: "") }
    def store = ${setting(SETTINGS[0])}
    if (releasing && store && !file(store).exists()) missing << "KORVO_RELEASE_STORE_FILE (no file at " + store + ")"
    if (releasing && !missing.isEmpty()) {
        throw new GradleException("A release build needs the app's own upload key, not the debug keystore: set " + missing.join(", ") + " as Gradle properties or in the environment.")
    }
}
`;

/** The template's build.gradle with the release signing config and the check; an unknown layout is an error, not a silent debug signature. */
function withSigning(contents) {
  if (contents.includes(MARKER)) return contents;
  const debugSigned = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!/signingConfigs\s*\{/.test(contents) || !debugSigned.test(contents)) {
    throw new Error('withReleaseSigning: android/app/build.gradle has no signingConfigs block or release build type signed with the debug key');
  }
  return (
    contents.replace(/signingConfigs\s*\{/, (opening) => `${opening}${RELEASE_CONFIG}`).replace(debugSigned, '$1signingConfig signingConfigs.release') + RELEASE_CHECK
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (withGradle) => {
    withGradle.modResults.contents = withSigning(withGradle.modResults.contents);
    return withGradle;
  });
};

module.exports.MARKER = MARKER;
module.exports.SETTINGS = SETTINGS;
module.exports.withSigning = withSigning;
