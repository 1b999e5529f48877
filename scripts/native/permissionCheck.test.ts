import {
  checkPermissions,
  manifestHasScheme,
  manifestPermissions,
  plistUrlSchemes,
  plistUsageTexts,
  reasonTextProblem,
  type PermissionCheckInput,
} from './permissionCheck';
import type { NativePermission } from './permissions';

const FACE_ID_REASON = 'Quillaro uses Face ID to unlock the app instead of your PIN.';

const LIST: NativePermission[] = [
  { module: 'react-native', android: ['android.permission.INTERNET'], why: 'backend' },
  {
    module: 'expo-local-authentication',
    android: ['android.permission.USE_BIOMETRIC'],
    ios: { NSFaceIDUsageDescription: 'faceIDPermission' },
    why: 'unlock',
  },
];

function input(change: (base: PermissionCheckInput) => Partial<PermissionCheckInput> = () => ({})): PermissionCheckInput {
  const base: PermissionCheckInput = {
    list: LIST,
    dependencies: new Set(['react-native', 'expo-local-authentication']),
    plugins: ['expo-router', ['expo-local-authentication', { faceIDPermission: FACE_ID_REASON }]],
    android: {
      app: [
        { name: 'android.permission.INTERNET', removed: false },
        { name: 'android.permission.USE_BIOMETRIC', removed: false },
        { name: 'android.permission.READ_EXTERNAL_STORAGE', removed: true },
      ],
      libraries: [
        { name: 'android.permission.USE_BIOMETRIC', source: 'expo-local-authentication' },
        { name: 'android.permission.READ_EXTERNAL_STORAGE', source: 'expo-file-system' },
      ],
    },
    ios: { usage: { NSFaceIDUsageDescription: FACE_ID_REASON } },
  };
  return { ...base, ...change(base) };
}

describe('reading the generated projects', () => {
  it('reads manifest permissions, with removals, and skips commented-out ones', () => {
    const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
      <uses-permission android:name="android.permission.INTERNET"/>
      <!-- <uses-permission android:name="android.permission.CAMERA"/> -->
      <uses-permission android:name='android.permission.WRITE_EXTERNAL_STORAGE' android:maxSdkVersion="32" tools:node="remove"/>
      <uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION" />
      <activity><intent-filter><data android:scheme="quillaro"/></intent-filter></activity>
    </manifest>`;
    expect(manifestPermissions(xml)).toEqual([
      { name: 'android.permission.INTERNET', removed: false },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', removed: true },
      { name: 'android.permission.ACCESS_FINE_LOCATION', removed: false },
    ]);
    expect(manifestHasScheme(xml, 'quillaro')).toBe(true);
    expect(manifestHasScheme(xml.replace('quillaro', 'https'), 'quillaro')).toBe(false);
  });

  it('reads the usage texts and URL schemes of an Info.plist', () => {
    const xml = `<plist><dict>
      <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>quillaro</string><string>app.quillaro.wallet</string></array></dict></array>
      <key>NSFaceIDUsageDescription</key>
      <string>Face ID &amp; PIN keep &quot;Quillaro&quot; locked.</string>
      <key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/></dict>
      <key>UILaunchStoryboardName</key><string>SplashScreen</string>
    </dict></plist>`;
    expect(plistUsageTexts(xml)).toEqual({ NSFaceIDUsageDescription: 'Face ID & PIN keep "Quillaro" locked.' });
    expect(plistUrlSchemes(xml)).toEqual(['quillaro', 'app.quillaro.wallet']);
  });
});

describe('reason texts', () => {
  it.each([
    [undefined, 'is missing'],
    ['   ', 'is missing'],
    [false, 'is missing'],
    ['Allow $(PRODUCT_NAME) to use Face ID.', 'holds a placeholder'],
    ['Use Face ID.', 'is too short to say why'],
    ['Quillaro uses Face ID to unlock the app', 'is not a sentence (end it with a full stop)'],
  ])('%p %s', (text, problem) => {
    expect(reasonTextProblem(text)).toBe(problem);
  });

  it('accepts a plain sentence', () => {
    expect(reasonTextProblem(FACE_ID_REASON)).toBeUndefined();
  });
});

describe('checkPermissions', () => {
  it('passes when the projects hold exactly the listed permissions and texts', () => {
    const report = checkPermissions(input());
    expect(report.problems).toEqual([]);
    expect(report.android.map(({ name, entry }) => [name, entry?.module])).toEqual([
      ['android.permission.INTERNET', 'react-native'],
      ['android.permission.USE_BIOMETRIC', 'expo-local-authentication'],
    ]);
    expect(report.blocked).toEqual(['android.permission.READ_EXTERNAL_STORAGE']);
  });

  it.each<[string, (base: PermissionCheckInput) => Partial<PermissionCheckInput>, string]>([
    [
      'a library brings an unlisted permission',
      (base) => ({ android: { ...base.android!, libraries: [...base.android!.libraries, { name: 'android.permission.CAMERA', source: 'expo-camera' }] } }),
      "Android permission android.permission.CAMERA (from expo-camera's manifest) is not in scripts/native/permissions.ts",
    ],
    [
      'a config plugin writes an unlisted permission',
      (base) => ({ android: { ...base.android!, app: [...base.android!.app, { name: 'android.permission.RECORD_AUDIO', removed: false }] } }),
      'Android permission android.permission.RECORD_AUDIO (from the app manifest (template or a config plugin)) is not in',
    ],
    [
      'the plugin that takes the reason text is not registered',
      () => ({ plugins: ['expo-router'] }),
      'expo-local-authentication needs its reason texts: register its config plugin in app.json as ["expo-local-authentication", { "faceIDPermission": "…" }].',
    ],
    [
      'the plugin is registered without the reason text',
      () => ({ plugins: ['expo-local-authentication'] }),
      'The reason text for NSFaceIDUsageDescription (option "faceIDPermission" of the expo-local-authentication plugin in app.json) is missing',
    ],
    [
      "the plugin's default text is copied into app.json",
      () => ({
        plugins: [['expo-local-authentication', { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID' }]],
        ios: { usage: { NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to use Face ID' } },
      }),
      'holds a placeholder',
    ],
    [
      'Info.plist holds another text than app.json',
      () => ({ ios: { usage: { NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to use Face ID' } } }),
      `Info.plist's NSFaceIDUsageDescription reads "Allow $(PRODUCT_NAME) to use Face ID", not the reason text`,
    ],
    [
      'Info.plist asks for an unlisted usage',
      () => ({ ios: { usage: { NSFaceIDUsageDescription: FACE_ID_REASON, NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' } } }),
      'Info.plist asks for NSCameraUsageDescription ("Allow $(PRODUCT_NAME) to access your camera"), which is not in',
    ],
    [
      'the list names a module that is not installed',
      () => ({ list: [...LIST, { module: 'expo-camera', android: ['android.permission.CAMERA'], why: 'QR codes' }] }),
      'scripts/native/permissions.ts lists expo-camera, which is not a dependency: remove its entry.',
    ],
    [
      'a listed permission is blocked in app.json',
      () => ({ list: [...LIST, { module: 'react-native', android: ['android.permission.READ_EXTERNAL_STORAGE'], why: 'files' }] }),
      'Android permission android.permission.READ_EXTERNAL_STORAGE is blocked in app.json but',
    ],
    [
      'a listed permission is brought by nothing',
      (base) => ({ android: { app: base.android!.app.filter((entry) => !entry.name.endsWith('INTERNET')), libraries: base.android!.libraries } }),
      'Android permission android.permission.INTERNET is listed for react-native but nothing brings it',
    ],
    [
      'a listed usage text is not in Info.plist',
      () => ({ ios: { usage: {} } }),
      'NSFaceIDUsageDescription is listed for expo-local-authentication but Info.plist does not ask for it',
    ],
  ])('fails when %s', (_, change, problem) => {
    const { problems } = checkPermissions(input(change));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('applies the removals to the libraries and reasons without generated projects', () => {
    const removedEverywhere = checkPermissions(input());
    expect(removedEverywhere.android.map(({ name }) => name)).not.toContain('android.permission.READ_EXTERNAL_STORAGE');

    const withoutProjects = checkPermissions(input(() => ({ android: undefined, ios: undefined, plugins: ['expo-local-authentication'] })));
    expect(withoutProjects.problems).toEqual([expect.stringContaining('"faceIDPermission" of the expo-local-authentication plugin in app.json) is missing')]);
  });
});
