// The camera that reads QR codes, and QR decoding of a picked picture.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = {
  status: 'granted' | 'denied' | 'undetermined';
  /** Whether the system may still ask the user. */
  canAskAgain: boolean;
};

export type QrCameraViewProps = {
  /** While false the camera delivers no codes. */
  active: boolean;
  torch: boolean;
  /** The text of a QR code the back camera caught. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export interface QrScanner {
  /** The camera permission as it stands; never asks. */
  getCameraPermission(): Promise<CameraPermission>;
  /** Asks the user for the camera when the system still may; resolves with the answer. */
  requestCameraPermission(): Promise<CameraPermission>;
  /** The texts of the QR codes found in the picture at `uri`, the first code first; rejects when it cannot be read. */
  scanImage(uri: string): Promise<string[]>;
  /** The back camera filling its frame, reading QR codes only. */
  CameraView: ComponentType<QrCameraViewProps>;
}
