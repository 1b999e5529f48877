// Secure random values and the global Buffer must exist before any other module loads.
import './platform/polyfills';
import 'expo-router/entry';

import { startLaunchWork } from './core/shell/launch';

// The router mounts the app in a later task: the version check and the fonts are under way first.
startLaunchWork();
