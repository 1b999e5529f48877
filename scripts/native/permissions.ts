// Every permission the phone builds may hold, tied to the package that brings it.
//
// `npm run check` generates the native projects and fails when the Android manifest (the app's own plus
// the manifests of the linked libraries) holds a permission that no entry lists, when Info.plist holds a
// usage text that no entry lists or that differs from the app config, when an entry's reason text is
// missing from app.json, and when an entry names something nothing brings any more.
//
// Adding a native module that asks for a permission: add (or extend) its entry here, then put each
// user-facing reason into app.json as the option of the module's config plugin, e.g.
//   ["expo-camera", { "cameraPermission": "Quillaro uses the camera to scan QR codes.", "microphonePermission": false }]
// Turn off what the app does not use with the plugin's own options, or list it in app.json
// `android.blockedPermissions`; never list a permission here that the app does not need.

export type NativePermission = {
  /** The dependency that brings the permissions (its config plugin or its own Android manifest). */
  module: string;
  /** Android permissions, as in the manifest's `uses-permission`. */
  android?: readonly string[];
  /** iOS usage texts: Info.plist key → the option of `plugin` in app.json that holds the reason shown to the user. */
  ios?: Readonly<Record<string, string>>;
  /** The config plugin in app.json that takes the reason texts; the module itself unless given. */
  plugin?: string;
  /** Why the app needs them (for reviewers; the user-facing text lives in app.json). */
  why: string;
};

export const NATIVE_PERMISSIONS: readonly NativePermission[] = [
  {
    module: 'react-native',
    android: ['android.permission.INTERNET'],
    why: 'Reaches the backend, the Grid service and the other online services. Written by the app template (and declared by expo-file-system); granted at install, no prompt.',
  },
  {
    module: '@react-native-community/netinfo',
    android: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.ACCESS_WIFI_STATE'],
    why: 'Tells when the phone is offline. Declared by the library; granted at install, no prompt.',
  },
  {
    module: 'expo-haptics',
    android: ['android.permission.VIBRATE'],
    why: 'Haptic feedback on presses and outcomes. Declared by the library (and the app template); granted at install, no prompt.',
  },
  {
    module: 'expo-local-authentication',
    android: ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
    ios: { NSFaceIDUsageDescription: 'faceIDPermission' },
    why: 'Unlocks the app with a fingerprint or the face instead of the PIN; USE_FINGERPRINT serves Android 9 and older.',
  },
  {
    module: 'expo-media-library',
    android: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    ios: { NSPhotoLibraryAddUsageDescription: 'savePhotosPermission' },
    why: 'Saves a receipt image to the gallery when the user presses the download icon: write access only. Android asks for WRITE_EXTERNAL_STORAGE up to Android 12 (the library caps it there; Android 10 and later save without it); reading the gallery is blocked in app.json.',
  },
  {
    module: 'expo-location',
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: { NSLocationWhenInUseUsageDescription: 'locationWhenInUsePermission' },
    why: 'Proposes the country of residence on the identity-verification flow from one coarse position, and places the own-position marker on the passport map (balanced accuracy). The library declares fine location beside coarse and asks for both; Android lets the user grant only the approximate one.',
  },
  {
    module: 'react-native-webview',
    plugin: './plugins/webViewMediaCapture',
    android: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
    ios: { NSCameraUsageDescription: 'cameraPermission', NSMicrophoneUsageDescription: 'microphonePermission' },
    why: "The identity provider's pages in the web view photograph the ID, take a selfie and may record a liveness clip; the web view grants capture only to the provider's pages. expo-camera brings CAMERA too and writes the same iOS key, for the QR scanner of payments: its plugin in app.json carries the same camera reason text, and its microphone is turned off.",
  },
  {
    module: 'expo-notifications',
    android: ['android.permission.POST_NOTIFICATIONS'],
    why: 'Shows push messages (money received, transfers, sign-ins); Android 13 and later ask the user. Neither platform takes a reason text for it: the app shows app.json expo.extra.permissionReasons.notifications before asking. RECEIVE_BOOT_COMPLETED (re-scheduling local notifications after a restart) is blocked in app.json: the app schedules none.',
  },
  {
    module: 'expo-image-picker',
    ios: { NSPhotoLibraryUsageDescription: 'photosPermission' },
    why: "Lets the user pick a profile picture, or a picture of a payment QR code for the scanner, from the photo library; iOS asks for read access first (expo-media-library's plugin carries the same reason text, since it writes the same key). On Android the system photo picker hands the picture over without a storage permission (the app asks none there; the library's storage permissions stay blocked or capped as above); it also brings the camera and microphone, which the identity check's web-view entry above holds (its plugin options repeat that entry's reason texts, as both write the same keys).",
  },
];
