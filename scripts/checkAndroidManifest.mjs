// Checks that the Android project `expo prebuild` makes from app.config.ts has what the expiry
// warnings need: the notification permission, the restart permission of the daily task, the
// default notification icon, and the three native modules linked; the ad SDK's app id; no
// permission the app does not use, its own or one a library's manifest adds at the merge; backup
// of the database and settings only; the release check of the ad units; and a release build
// signed with the app's own key, which stops when none is set. It prebuilds in a temporary
// copy of the repository, so the repository itself never gets an android/ folder.
//   node scripts/checkAndroidManifest.mjs [--template FILE.tgz]
// Without --template it packs expo-template-bare-minimum@56.0.37 (the SDK 56 template) from the
// npm registry; offline, pass node_modules/expo/template.tgz, whose android/ folder is the same.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createRequire } from 'node:module';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { INCLUDED: BACKED_UP } = require('../plugins/withBackupRules.js');
const { MARKER: RELEASE_CHECK } = require('../plugins/withReleaseAdsCheck.js');
const { MARKER: SIGNING_CHECK } = require('../plugins/withReleaseSigning.js');
const TEMPLATE_PACKAGE = 'expo-template-bare-minimum@56.0.37';
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', 'artifacts', '.expo', 'android', 'ios']);

const REQUIRED_PERMISSIONS = ['android.permission.POST_NOTIFICATIONS', 'android.permission.RECEIVE_BOOT_COMPLETED'];
// Everything the app's features need; a library that adds anything else is blocked in app.config.ts.
const ALLOWED_PERMISSIONS = new Set([
  ...REQUIRED_PERMISSIONS,
  // The assembly areas around the phone.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // The portal, the map tiles and the banner.
  'android.permission.INTERNET',
  // The warning's vibration.
  'android.permission.VIBRATE',
]);
// What the libraries' own manifests add when Gradle merges them into the app's, which the prebuilt
// manifest read above does not show yet; each with why the app keeps it.
const LIBRARY_PERMISSIONS = new Map([
  ['android.permission.WAKE_LOCK', 'react-native-google-mobile-ads: the banner finishes loading and refreshing with the screen going off'],
  ['android.permission.ACCESS_NETWORK_STATE', 'react-native-google-mobile-ads: a banner is asked for only when there is a network'],
]);
const BACKUP_RULES = {
  'android:fullBackupContent': { resource: '@xml/korvo_backup_rules', section: 'full-backup-content' },
  'android:dataExtractionRules': { resource: '@xml/korvo_data_extraction_rules', section: 'data-extraction-rules' },
};
const DEFAULT_ICON = { name: 'expo.modules.notifications.default_notification_icon', resource: '@mipmap/ic_launcher' };
const LINKED_MODULES = ['expo-notifications', 'expo-task-manager', 'expo-background-task'];
// Without it the ad SDK stops the app at launch.
const ADS_APP_ID = { name: 'com.google.android.gms.ads.APPLICATION_ID', shape: /^ca-app-pub-\d+~\d+$/ };

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.signal ?? `exit ${result.status}`}):\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

/** The repository without its installed and generated folders, with node_modules linked in. */
function copyRepository() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'korvo-prebuild-'));
  for (const entry of fs.readdirSync(REPO_ROOT)) {
    if (NOT_COPIED.has(entry)) continue;
    fs.cpSync(path.join(REPO_ROOT, entry), path.join(copy, entry), { recursive: true, verbatimSymlinks: true });
  }
  fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function templateIn(copy, given) {
  if (given) return path.resolve(given);
  const name = run('npm', ['pack', TEMPLATE_PACKAGE, '--silent', '--pack-destination', copy], copy).trim().split('\n').pop();
  return path.join(copy, name);
}

/** Each tag's attributes, for the one kind of tag named. */
function tags(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)/?>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key, value]) => [key, value])),
  );
}

/** Each installed package with an Android manifest (autolinking links them all), with the permissions it asks for. */
function libraryPermissions(copy) {
  const modules = path.join(copy, 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) => (name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name]));
  return packages.flatMap((name) => {
    const file = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) return [];
    return [[name, tags(fs.readFileSync(file, 'utf8'), 'uses-permission').map((attributes) => attributes['android:name'])]];
  });
}

function problemsOf(copy) {
  const problems = [];
  const main = path.join(copy, 'android', 'app', 'src', 'main');
  const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');

  // A blocked permission stays listed with tools:node="remove", which the manifest merger obeys.
  const permissions = tags(manifest, 'uses-permission')
    .filter((attributes) => attributes['tools:node'] !== 'remove')
    .map((attributes) => attributes['android:name']);
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!permissions.includes(permission)) problems.push(`the manifest lacks the permission ${permission}`);
  }
  for (const permission of permissions) {
    if (!ALLOWED_PERMISSIONS.has(permission)) problems.push(`the manifest requests ${permission}, which the app does not use`);
  }

  // The libraries' manifests, as the merge will add them; a blocked one stays out of the merge too.
  const blocked = new Set(tags(manifest, 'uses-permission').filter((attributes) => attributes['tools:node'] === 'remove').map((attributes) => attributes['android:name']));
  for (const [library, added] of libraryPermissions(copy)) {
    for (const permission of added) {
      if (blocked.has(permission) || ALLOWED_PERMISSIONS.has(permission) || LIBRARY_PERMISSIONS.has(permission)) continue;
      problems.push(`${library} adds ${permission} at the manifest merge, which the app does not use (block it in app.config.ts, or list it with why)`);
    }
  }

  const gradleFile = fs.readFileSync(path.join(copy, 'android', 'app', 'build.gradle'), 'utf8');
  if (!gradleFile.includes(SIGNING_CHECK)) problems.push('android/app/build.gradle lacks the release signing check');
  if (/buildTypes\s*\{[\s\S]*?release\s*\{[^}]*signingConfigs\.debug/.test(gradleFile)) problems.push('the release build type is signed with the debug keystore');

  const icon = tags(manifest, 'meta-data').find((attributes) => attributes['android:name'] === DEFAULT_ICON.name);
  if (icon?.['android:resource'] !== DEFAULT_ICON.resource) {
    problems.push(`the manifest's ${DEFAULT_ICON.name} is ${icon?.['android:resource'] ?? 'missing'}, not ${DEFAULT_ICON.resource}`);
  }
  const [folder, file] = DEFAULT_ICON.resource.slice(1).split('/');
  const resources = path.join(main, 'res');
  const found = fs
    .readdirSync(resources)
    .filter((dir) => dir === folder || dir.startsWith(`${folder}-`))
    .some((dir) => fs.readdirSync(path.join(resources, dir)).some((name) => name.startsWith(`${file}.`)));
  if (!found) problems.push(`no ${DEFAULT_ICON.resource} resource in android/app/src/main/res`);

  const adsAppId = tags(manifest, 'meta-data').find((attributes) => attributes['android:name'] === ADS_APP_ID.name)?.['android:value'];
  if (!ADS_APP_ID.shape.test(adsAppId ?? '')) problems.push(`the manifest's ${ADS_APP_ID.name} is ${adsAppId ?? 'missing'}`);

  const [application] = tags(manifest, 'application');
  if (application?.['android:allowBackup'] !== 'true') problems.push('backup of the inventory is off (android:allowBackup)');
  for (const [attribute, { resource, section }] of Object.entries(BACKUP_RULES)) {
    if (application?.[attribute] !== resource) {
      problems.push(`the application's ${attribute} is ${application?.[attribute] ?? 'missing'}, not ${resource}`);
      continue;
    }
    const rules = fs.readFileSync(path.join(resources, 'xml', `${resource.split('/')[1]}.xml`), 'utf8');
    const included = tags(rules, 'include').map((include) => `${include.domain}:${include.path}`);
    const expected = BACKED_UP.map((include) => `${include.domain}:${include.path}`);
    const copies = section === 'data-extraction-rules' ? 2 : 1;
    if (!rules.includes(`<${section}>`) || included.toSorted().join() !== Array(copies).fill(expected).flat().toSorted().join()) {
      problems.push(`${resource} backs up ${included.join(', ') || 'nothing listed'}, not only the database and the settings`);
    }
    if (tags(rules, 'exclude').length > 0 || rules.includes('<exclude')) problems.push(`${resource} has exclude rules`);
  }

  const gradle = fs.readFileSync(path.join(copy, 'android', 'app', 'build.gradle'), 'utf8');
  if (!gradle.includes(RELEASE_CHECK)) problems.push('android/app/build.gradle lacks the release check of the ad units');

  const linked = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], copy));
  const names = linked.modules.map((module) => module.packageName);
  for (const module of LINKED_MODULES) {
    if (!names.includes(module)) problems.push(`${module} is not linked for Android`);
  }
  return problems;
}

const { values } = parseArgs({ options: { template: { type: 'string' } } });
const copy = copyRepository();
try {
  const template = templateIn(copy, values.template);
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean', '--template', template], copy);
  const problems = problemsOf(copy);
  if (problems.length > 0) {
    console.error(`Android project from ${path.basename(template)}:\n- ${problems.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log(`Android project from ${path.basename(template)}: only the app's permissions (the libraries' too), notification icon, background modules, ads app id, backup rules, release checks and release signing in place`);
  }
} finally {
  fs.rmSync(copy, { recursive: true, force: true });
}
