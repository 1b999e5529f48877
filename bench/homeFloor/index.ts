// The session check leaves before the router builds its route tree, as the app's does.
import './startSession';
import 'expo-router/entry';
