// The app config: app.json, plus build settings that are never committed. The passport map draws with
// Google Maps on Android (and on iOS only when a key is given; Apple Maps needs none): its keys come from
// the build's environment, GOOGLE_MAPS_ANDROID_API_KEY and GOOGLE_MAPS_IOS_API_KEY.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined,
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY || undefined,
      },
    ],
  ],
});
