/** @jest-environment node */
import { execFile } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { promisify } from 'util';
import { AndroidConfig } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

// Runs the Expo CLI for real: the configuration, and the Android project it generates.
jest.setTimeout(180_000);

const run = promisify(execFile);
/**
 * Pinned to one exact version, so the generated project changes only when this line does.
 */
const template = 'expo-template-bare-minimum@56.0.37';

/**
 * All four are needed: firebaseSettings treats the set as absent when one is blank. The keys also
 * serve expoEnv as the list of names to clear.
 */
const firebaseEnv = {
  FIREBASE_API_KEY: 'AIzaSyD-test-key-000000000000000000000',
  FIREBASE_APP_ID: '1:123456789:android:abcdef',
  FIREBASE_MESSAGING_SENDER_ID: '123456789',
  FIREBASE_PROJECT_ID: 'vestrona-test',
};

/**
 * Builds the CLI's environment from the current one, minus every setting the tests depend on.
 * Without that, a VESTRONA_API_BASE_URL exported in the shell would break the test of the default
 * address. NODE_ENV is inherited, so a test that wants a release passes it.
 */
function expoEnv(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of [
    ...Object.keys(firebaseEnv),
    'VESTRONA_WEBSITE_BASE_URL',
    'VESTRONA_API_BASE_URL',
  ]) {
    delete env[name];
  }
  // Laid over last, after the deletions, so that a test's own values survive them.
  return { ...env, ...settings };
}

/**
 * Runs without a shell, so arguments arrive unquoted and unsplit. A non-zero exit rejects with an
 * error carrying `stderr`, which the refusal tests match.
 */
async function expo(cwd: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  // The 16 MiB limit replaces execFile's default of 1 MiB; output beyond the limit would end the
  // process and reject.
  const { stdout } = await run('npx', ['expo', ...args], {
    cwd,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  return stdout;
}

/**
 * Standard output has to be the JSON and nothing else. When the configuration throws, the CLI's
 * failure rejects before anything is parsed.
 */
async function publicConfig(cwd: string, env: NodeJS.ProcessEnv): Promise<ExpoConfig> {
  return JSON.parse(await expo(cwd, ['config', '--json', '--type', 'public'], env)) as ExpoConfig;
}

/**
 * Folders are added as soon as they are created, so those of a failing test are removed too.
 */
const temporaryRoots: string[] = [];

afterAll(() => {
  // The node_modules entry is a symbolic link; removal unlinks it and leaves the real packages
  // alone.
  for (const root of temporaryRoots) fs.rmSync(root, { recursive: true, force: true });
});

/** A throw-away project with this one's configuration, so that nothing is generated here. */
function temporaryProject(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrona-prebuild-'));
  temporaryRoots.push(root);
  // Besides node_modules the project holds just these two, so a local file that the configuration
  // comes to import or point at must be added here.
  for (const file of ['package.json', 'app.config.ts']) {
    fs.copyFileSync(path.join(__dirname, file), path.join(root, file));
  }
  fs.symlinkSync(path.join(__dirname, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return root;
}

/**
 * Returns the project's root, from which the tests read the generated files. `--no-install` keeps
 * the command from installing packages into the linked node_modules.
 */
async function prebuild(settings: Record<string, string> = {}): Promise<string> {
  const root = temporaryProject();
  await expo(
    root,
    ['prebuild', '--platform', 'android', '--template', template, '--no-install'],
    expoEnv(settings),
  );
  return root;
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

async function readManifest(root: string): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(root, 'android/app/src/main/AndroidManifest.xml'),
  );
}

/**
 * Splits the entries by the `tools:node="remove"` mark. An entry without the attribute compares as
 * false, so it lands in `requested`; a blocked one such as CAMERA lands in `removed`. Sorting
 * makes the manifest's own order irrelevant.
 */
function permissions(manifest: Manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const named = (removed: boolean) =>
    entries
      .filter(
        (entry) => ((entry.$ as Record<string, string>)['tools:node'] === 'remove') === removed,
      )
      .map((entry) => entry.$['android:name'])
      .sort();
  return { requested: named(false), removed: named(true) };
}

/** Each VIEW filter of the main activity as its scheme://host+path texts. */
function viewFilters(manifest: Manifest) {
  // Throws when there is no main activity, so a broken manifest cannot pass for one without
  // filters.
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? [])
    .filter((filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'] === 'true',
      categories: (filter.category ?? []).map((category) => category.$['android:name']).sort(),
      links: (filter.data ?? []).map((data) => {
        const { $: attributes } = data as { $: Record<string, string | undefined> };
        const host = attributes['android:host'] ?? '';
        const pathPart = attributes['android:path'] ?? `${attributes['android:pathPrefix']}*`;
        // A custom-scheme entry has no host, so the path text is dropped and just "vestrona:"
        // remains.
        return host === ''
          ? `${attributes['android:scheme']}:`
          : `${attributes['android:scheme']}://${host}${pathPart}`;
      }),
    }));
}

/**
 * In alphabetical order, because viewFilters sorts the categories it reads.
 */
const browsable = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

/**
 * Spells the sections out again instead of sharing the configuration's list, so a change there
 * fails here. Order counts in the comparison: for each section the exact path, then the prefix.
 */
function websiteLinks(host: string): string[] {
  return ['task', 'skazki', 'materialy'].flatMap((section) => [
    `https://${host}/${section}`,
    `https://${host}/${section}/*`,
  ]);
}

describe('the app configuration', () => {
  test('has the scheme, the verified web-site links and only the permissions the app needs', async () => {
    // Without messaging settings the configuration writes no google-services.json, so evaluating
    // it in the real project folder leaves no such file behind.
    const config = await publicConfig(__dirname, expoEnv());

    expect(config.scheme).toBe('vestrona');
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({ action: 'VIEW', autoVerify: true }),
    ]);
    // The configuration names these bare, as in INTERNET, and they come back prefixed. The whole
    // list is compared, so a permission added by a plugin fails the test.
    expect(config.android?.permissions).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
    ]);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(JSON.stringify(config.plugins)).not.toContain('@react-native-firebase');
  });

  test('takes the web-site host from the build settings', async () => {
    const config = await publicConfig(
      __dirname,
      expoEnv({ VESTRONA_WEBSITE_BASE_URL: 'https://staging.vestrona.test/' }),
    );

    const data = config.android?.intentFilters?.[0]?.data;
    // Three sections with two entries each, an exact path and a prefix, give six hosts. If `data`
    // is not an array, the empty list fails the comparison.
    expect(Array.isArray(data) ? data.map((entry) => entry.host) : []).toEqual(
      Array(6).fill('staging.vestrona.test'),
    );
    // The address keeps its trailing slash; the filters use only the host parsed from it.
    expect(config.extra?.websiteBaseUrl).toBe('https://staging.vestrona.test/');
  });
});

describe('the server address', () => {
  test('defaults to the local devserver outside a release', async () => {
    const config = await publicConfig(__dirname, expoEnv());

    expect(config.extra?.apiBaseUrl).toBe('http://127.0.0.1:4010');
  });

  test('of a release is the https address it is given', async () => {
    // `expo config` is run without a platform, so commandPlatforms finds none and "production"
    // alone makes this a release.
    const config = await publicConfig(
      __dirname,
      expoEnv({ NODE_ENV: 'production', VESTRONA_API_BASE_URL: 'https://api.vestrona.test' }),
    );

    expect(config.extra?.apiBaseUrl).toBe('https://api.vestrona.test');
  });

  test.each([
    ['not set', {}, 'it is not set'],
    ['plain http', { VESTRONA_API_BASE_URL: 'http://api.vestrona.test' }, 'is not https'],
    ['on loopback', { VESTRONA_API_BASE_URL: 'http://127.0.0.1:4010' }, 'is not https'],
    ['not an address', { VESTRONA_API_BASE_URL: 'api.vestrona.test' }, 'is not https'],
  ])('stops a release when it is %s', async (_case, settings, reason) => {
    // Not awaited yet: both expectations below examine this one run, which saves starting the CLI
    // twice.
    const failure = publicConfig(__dirname, expoEnv({ NODE_ENV: 'production', ...settings }));

    await expect(failure).rejects.toMatchObject({
      stderr: expect.stringContaining(
        "A release build needs VESTRONA_API_BASE_URL set to the server's https address",
      ),
    });
    // Tells the unset address from the refused ones. "api.vestrona.test" has no scheme, so URL
    // parsing throws and it ends in the same message as plain http.
    await expect(failure).rejects.toMatchObject({ stderr: expect.stringContaining(reason) });
  });

  test('stops the Android bundle of a release before it is built', async () => {
    const output = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrona-android-export-'));
    temporaryRoots.push(output);
    // No NODE_ENV is passed: the refusal rests on the export command setting "production" itself,
    // and on "android" being a platform other than web.
    const failure = expo(
      __dirname,
      ['export', '--platform', 'android', '--output-dir', output],
      expoEnv(),
    );

    await expect(failure).rejects.toMatchObject({
      stderr: expect.stringContaining('A release build needs VESTRONA_API_BASE_URL'),
    });
  });
});

describe('the generated Android project', () => {
  test('holds the link filters, the notification defaults and the permissions', async () => {
    const root = await prebuild();
    const manifest = await readManifest(root);

    // The first filter comes from `scheme` and is not verified; the second comes from the web-site
    // host. Both their order and their number are checked.
    expect(viewFilters(manifest)).toEqual([
      { autoVerify: false, categories: browsable, links: ['vestrona:'] },
      { autoVerify: true, categories: browsable, links: websiteLinks('vestrona.ru') },
    ]);
    // Blocked permissions stay in the manifest as removal marks, which make the Android manifest
    // merger drop them even when a library asks for them.
    expect(permissions(manifest)).toEqual({
      requested: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.VIBRATE',
      ],
      removed: [
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    });
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        manifest,
        'com.google.firebase.messaging.default_notification_channel_id',
      ),
    ).toBe('vestrona_tasks');
    expect(application.$['android:icon']).toBe('@mipmap/ic_launcher');
    expect(fs.existsSync(path.join(root, 'android/app/google-services.json'))).toBe(false);
  });

  test('with the messaging settings, gets a google-services.json made from them', async () => {
    const root = await prebuild(firebaseEnv);

    // The configuration writes this under the project root it is given, here the temporary one.
    const generated = fs.readFileSync(
      path.join(root, '.expo/firebase/google-services.json'),
      'utf8',
    );
    // A partial match: fields such as `storage_bucket` may change without failing it.
    expect(JSON.parse(generated)).toMatchObject({
      project_info: { project_number: '123456789', project_id: 'vestrona-test' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:123456789:android:abcdef',
            android_client_info: { package_name: 'ru.vestrona.app' },
          },
          api_key: [{ current_key: 'AIzaSyD-test-key-000000000000000000000' }],
        },
      ],
    });
    // Compared as text, so the copy in the app module must equal the generated file exactly.
    expect(fs.readFileSync(path.join(root, 'android/app/google-services.json'), 'utf8')).toBe(
      generated,
    );
    // This Gradle plugin is what reads the JSON during the Android build; the file alone would
    // have no effect.
    expect(fs.readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8')).toMatch(
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });
});
