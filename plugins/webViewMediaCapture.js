// Config plugin: the camera and microphone permissions that pages in the app's web view need for capture
// (react-native-webview brings none of its own), with the reason texts shown to the user.
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');

module.exports = function withWebViewMediaCapture(config, { cameraPermission, microphonePermission } = {}) {
  config = IOSConfig.Permissions.createPermissionsPlugin({
    NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to use the camera',
    NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to use the microphone',
  })(config, { NSCameraUsageDescription: cameraPermission, NSMicrophoneUsageDescription: microphonePermission });
  return AndroidConfig.Permissions.withPermissions(config, ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']);
};
