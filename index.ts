// Secure random values and the global Buffer must exist before any other module loads.
import './platform/polyfills';
// The router's own entry, with the app's root around its root component.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { startLaunchWork } from './core/shell/launch';
import { withStartSplash } from './core/shell/startSplash';
import { secureStorage } from './core/storage/secureStorage';
import { openLinkedScreen } from './linkedScreen';
import { launchPath } from './platform/launchPath';

renderRootComponent(withStartSplash(App));
// The router mounts the app in a later task: the version check and the fonts are under way first, and,
// where the device may hold a session, the code and reads of the screen a link opened (a visitor known to
// hold none is sent to the start screens).
startLaunchWork();
const path = launchPath();
if (path !== null && path !== '/' && !secureStorage.knownWithoutToken()) {
  openLinkedScreen(path);
}
