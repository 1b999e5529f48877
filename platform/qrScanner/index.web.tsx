// The QR camera in the browser: the back camera's stream where the browser grants one, each frame read with
// jsQR; a picked picture is decoded the same way. Without a camera, or refused, only pictures remain.
//
// Builds made for the browser tests (EXPO_PUBLIC_QR_SCAN_FEED=1) also take a code's text from
// `window.__quillaroQrFeed(text)` while a camera view is live, as if its stream had caught it.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeQr, loadDecoder, loadPicture } from './decodeFrame.web';
import type { CameraPermission, QrCameraViewProps, QrScanner } from './types';

const FRAME_INTERVAL_MS = 200;
const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };
const FEED_ENABLED = process.env.EXPO_PUBLIC_QR_SCAN_FEED === '1';

type FeedWindow = Window & { __quillaroQrFeed?: (text: string) => void };

const mediaDevices = () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices);

async function getCameraPermission(): Promise<CameraPermission> {
  if (!mediaDevices()?.getUserMedia) return { status: 'denied', canAskAgain: false };
  try {
    const state = (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
    if (state === 'granted') return { status: 'granted', canAskAgain: true };
    if (state === 'denied') return { status: 'denied', canAskAgain: false };
  } catch {
    // This browser cannot tell before it asks.
  }
  return { status: 'undetermined', canAskAgain: true };
}

async function requestCameraPermission(): Promise<CameraPermission> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return { status: 'denied', canAskAgain: false };
  try {
    const stream = await devices.getUserMedia(BACK_CAMERA);
    for (const track of stream.getTracks()) track.stop();
    return { status: 'granted', canAskAgain: true };
  } catch {
    // Refused, or no camera at all: browsers do not ask again from the page.
    return { status: 'denied', canAskAgain: false };
  }
}

/** Switches the stream's torch where the camera offers one; silent elsewhere. */
function applyTorch(stream: MediaStream | null, torch: boolean): void {
  const track = stream?.getVideoTracks()[0];
  const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
  if (!track || !capabilities.torch) return;
  track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => {});
}

function QrCameraView({ active, torch, onCode, style }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const latest = useRef({ active, onCode, torch });

  useEffect(() => {
    latest.current = { active, onCode, torch };
    applyTorch(stream.current, torch);
  });

  useEffect(() => {
    let stopped = false;
    const canvas = document.createElement('canvas');
    loadDecoder().catch(() => {});
    mediaDevices()
      ?.getUserMedia(BACK_CAMERA)
      .then((opened) => {
        if (stopped) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream.current = opened;
        applyTorch(opened, latest.current.torch);
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => {});
        }
      })
      .catch(() => {});
    const timer = setInterval(() => {
      const element = video.current;
      if (!latest.current.active || !element || element.readyState < 2) return;
      const text = decodeQr(element, canvas);
      if (text !== null) latest.current.onCode(text);
    }, FRAME_INTERVAL_MS);
    const feedWindow = window as FeedWindow;
    if (FEED_ENABLED) {
      feedWindow.__quillaroQrFeed = (text) => {
        if (latest.current.active) latest.current.onCode(String(text));
      };
    }
    return () => {
      stopped = true;
      clearInterval(timer);
      if (FEED_ENABLED) delete feedWindow.__quillaroQrFeed;
      for (const track of stream.current?.getTracks() ?? []) track.stop();
      stream.current = null;
    };
  }, []);

  return (
    <View style={[styles.frame, style]}>
      {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: videoStyle })}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export const qrScanner = {
  getCameraPermission,
  requestCameraPermission,
  async scanImage(uri: string) {
    const [picture] = await Promise.all([loadPicture(uri), loadDecoder()]);
    const text = decodeQr(picture, document.createElement('canvas'));
    return text === null ? [] : [text];
  },
  CameraView: QrCameraView,
} satisfies QrScanner;
