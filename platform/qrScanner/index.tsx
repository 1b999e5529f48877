// The QR camera on phones: expo-camera's back camera with its barcode reader set to QR codes, and its
// decoder for a picked picture.
import { Camera, CameraView as ExpoCameraView, scanFromURLAsync, type PermissionResponse } from 'expo-camera';

import type { CameraPermission, QrCameraViewProps, QrScanner } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function permissionOf(response: PermissionResponse): CameraPermission {
  const status = response.granted ? 'granted' : response.status === 'undetermined' ? 'undetermined' : 'denied';
  return { status, canAskAgain: response.canAskAgain };
}

function QrCameraView({ active, torch, onCode, style }: QrCameraViewProps) {
  return (
    <ExpoCameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? (result) => onCode(result.data) : undefined}
    />
  );
}

export const qrScanner = {
  getCameraPermission: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
  requestCameraPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
  async scanImage(uri: string) {
    const results = await scanFromURLAsync(uri, ['qr']);
    return results.map((result) => result.data).filter((text): text is string => typeof text === 'string');
  },
  CameraView: QrCameraView,
} satisfies QrScanner;
