// Secure random values and the global Buffer must exist before any other module loads.
import './platform/polyfills';
import 'expo-router/entry';
