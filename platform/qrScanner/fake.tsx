// The QR camera for tests: the test sets the permission answers and the decoded pictures, and holds a code
// in front of the camera with `fakeQrScanner.show(text)`, which reaches the screen only while its camera
// view is mounted and active.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraPermission, QrCameraViewProps, QrScanner } from './types';

type Live = { active: boolean; torch: boolean; onCode: (text: string) => void };

let permission: CameraPermission = { status: 'granted', canAskAgain: true };
let afterRequest: CameraPermission | Error = { status: 'granted', canAskAgain: true };
let live: Live | null = null;
const pictures: (string[] | Error)[] = [];
const scannedUris: string[] = [];
let requests = 0;

function FakeCameraView({ active, torch, onCode }: QrCameraViewProps) {
  useEffect(() => {
    live = { active, torch, onCode };
  });
  useEffect(
    () => () => {
      live = null;
    },
    [],
  );
  return <View testID="qr-camera" accessibilityLabel={torch ? 'torch on' : 'torch off'} />;
}

export const qrScanner = {
  getCameraPermission: async () => permission,
  async requestCameraPermission() {
    requests += 1;
    if (afterRequest instanceof Error) throw afterRequest;
    permission = afterRequest;
    return permission;
  },
  async scanImage(uri: string) {
    scannedUris.push(uri);
    const next = pictures.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  },
  CameraView: FakeCameraView,
} satisfies QrScanner;

export const fakeQrScanner = {
  /** The permission as it stands, and what a request answers (or a failure of the request). */
  setPermission(current: CameraPermission, onRequest: CameraPermission | Error = current): void {
    permission = current;
    afterRequest = onRequest;
  },
  /** Holds a code before the camera: delivered only while a camera view is mounted and active; true when delivered. */
  show(text: string): boolean {
    if (!live?.active) return false;
    live.onCode(text);
    return true;
  },
  /** Whether a camera view is mounted, and its torch. */
  camera(): { active: boolean; torch: boolean } | null {
    return live ? { active: live.active, torch: live.torch } : null;
  },
  /** What the next decoded picture holds: its codes, or a failure to read it. */
  queuePicture(codes: string[] | Error): void {
    pictures.push(codes);
  },
  scannedUris,
  requestCount: () => requests,
  reset(): void {
    permission = { status: 'granted', canAskAgain: true };
    afterRequest = { status: 'granted', canAskAgain: true };
    live = null;
    pictures.length = 0;
    scannedUris.length = 0;
    requests = 0;
  },
};
