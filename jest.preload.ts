// Modules that would otherwise load inside a test's time. With a cold transform cache (every CI run) their
// first load costs seconds on a busy machine; loaded here, in setup, it is paid while the file loads.

// React Native's index loads each component on first access, and the renderer on the first host call.
import * as ReactNative from 'react-native';

const { View, Text, StyleSheet, Animated, Easing, Pressable, ScrollView, TextInput, Modal, ActivityIndicator } =
  ReactNative;
void [View, Text, StyleSheet, Animated, Easing, Pressable, ScrollView, TextInput, Modal, ActivityIndicator];
void [ReactNative.Platform, ReactNative.Keyboard, ReactNative.AppState, ReactNative.Alert];
ReactNative.findNodeHandle(null);

// Test files that resolve packages as Node does (jest.env.js sets the flag) run the real Grid library,
// which the app otherwise loads on demand (see jest.setup.ts).
if ((globalThis as { __resolvesAsNode?: boolean }).__resolvesAsNode) jest.requireActual('@sqds/grid');

// A test that renders the app's routes (expo-router's testing library) loads every route it meets, and all
// they import, on its first render. Loading the route tree when the test file imports the library moves
// that cost out of the first test; the test file's own mocks are in place by then (jest.mock is hoisted).
jest.mock('expo-router/testing-library', () => {
  const library = jest.requireActual('expo-router/testing-library');
  const { getMockContext } = jest.requireActual('expo-router/build/testing-library/mock-config');
  const routes = getMockContext('./app');
  for (const key of routes.keys()) routes(key);
  return library;
});

// The picture library, which the app fetches with the first picture drawn (ui/Image.tsx): in place before a
// test draws one, so pictures draw in the first render as they do once the app has fetched it.
void (jest.requireActual('./ui/Image') as typeof import('./ui/Image')).preloadImage();
