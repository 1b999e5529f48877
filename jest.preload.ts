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
