// The QR scanner screen: camera permission, one code handled at a time from the camera (paused until a
// rejection's 1,500 ms pass or the screen gains focus again), codes from a picked picture, the torch, and
// the configuration refreshed on focus once it is stale.
import { router, useFocusEffect, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { useAuthStore } from '@/core/auth/authStore';
import { backOrHome } from '@/core/shell/back';
import { paymentEventCollector } from '@/core/telemetry';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/imagePicker';
import { qrScanner } from '@/platform/qrScanner';
import type { CameraPermission } from '@/platform/qrScanner/types';
import { useToast } from '@/ui';
import { runCta } from '@/wallet/cta';

import { handleScannedCode, SCAN_TEXTS, type ScanDeps } from './scanHandling';
import { useBankConfig } from './useBankConfig';

/**
 * Long enough for a rejected code still in view not to be reported again at once.
 */
export const RESUME_AFTER_REJECTION_MS = 1_500;

export function useScanQr() {
  const { showToast } = useToast();
  const user = useAuthStore((state) => state.user);
  const bankConfig = useBankConfig();
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [paused, setPaused] = useState(false);
  const [focused, setFocused] = useState(false);
  const [requesting, setRequesting] = useState(false);
  const [decoding, setDecoding] = useState(false);
  const [torch, setTorch] = useState(false);
  // Refs mirror the pause and request states because a second call can arrive before React renders
  // the new state; the state drives the screen, the ref decides.
  const pausedNow = useRef(false);
  const requestingNow = useRef(false);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Holds the newest configuration and user, so the scan callbacks can read them without being
  // rebuilt whenever either changes.
  const latest = useRef({ config: bankConfig.config, user });
  useEffect(() => {
    latest.current = { config: bankConfig.config, user };
  });

  const toastError = useCallback((message: string) => showToast(message, 'error'), [showToast]);

  // The ref changes at once, even after unmounting; the state is set only while mounted.
  const setPause = useCallback((value: boolean) => {
    pausedNow.current = value;
    if (mounted.current) setPaused(value);
  }, []);

  const clearResume = () => {
    if (resumeTimer.current) clearTimeout(resumeTimer.current);
    resumeTimer.current = null;
  };

  // A failed permission check is treated as denied but askable, so the user can still request the
  // camera.
  useEffect(() => {
    mounted.current = true;
    qrScanner
      .getCameraPermission()
      .then((answer) => mounted.current && setPermission(answer))
      .catch(() => mounted.current && setPermission({ status: 'denied', canAskAgain: true }));
    return () => {
      mounted.current = false;
      clearResume();
    };
  }, []);

  const { isStale, refresh } = bankConfig;
  useFocusEffect(
    useCallback(() => {
      // A leftover timer must go first. Suppose a code is rejected at 0 ms, focus returns at 500
      // and a new code pauses the camera at 1,000: the old timer would lift that pause at 1,500.
      clearResume();
      setPause(false);
      setFocused(true);
      return () => {
        setFocused(false);
        setTorch(false);
      };
    }, [setPause]),
  );
  // Kept apart from the focus effect, so a configuration that turns stale while the screen is in
  // focus is refreshed too, without resetting the pause.
  useEffect(() => {
    if (focused && isStale) void refresh();
  }, [focused, isStale, refresh]);

  // Shared by camera and pictures. The dependencies are gathered per code, so each scan sees the
  // configuration and user of that moment.
  const handle = useCallback(
    (text: string) => {
      const deps: ScanDeps = {
        config: latest.current.config,
        user: latest.current.user,
        toastError,
        haptic: (kind) => (kind === 'warning' ? haptics.warning() : haptics.error()),
        track,
        session: paymentEventCollector,
        push: (pathname, params) => router.push({ pathname: pathname as never, params } as Href),
        runCta,
      };
      return handleScannedCode(text, deps);
    },
    [toastError],
  );

  const onCameraCode = useCallback(
    async (text: string) => {
      // The check and the pause run before the first await, so a burst of camera callbacks for one
      // code lets only the first through.
      if (pausedNow.current) return;
      setPause(true);
      haptics.medium();
      try {
        const outcome = await handle(text);
        // Only a rejection starts the timer. After any other outcome the camera stays paused until
        // the screen gains focus again, so a code that led onward is not handled twice.
        if (outcome === 'rejected' && mounted.current) {
          clearResume();
          resumeTimer.current = setTimeout(() => setPause(false), RESUME_AFTER_REJECTION_MS);
        }
      } catch {
        toastError(SCAN_TEXTS.processFailed);
        setPause(false);
      }
    },
    [handle, setPause, toastError],
  );

  // Picks, decodes and handles in turn, each step with its own error text. The camera's pause is
  // left alone, so a rejected picture starts no resume timer.
  const pickImage = useCallback(async () => {
    haptics.light();
    let uri: string;
    try {
      const picked = await imagePicker.pickImage({ squareCrop: false, quality: 1, base64: false });
      // Closing the picker without a choice is no error and ends quietly.
      if (!picked) return;
      uri = picked.uri;
    } catch {
      toastError(SCAN_TEXTS.pickerFailed);
      if (mounted.current) setDecoding(false);
      return;
    }
    if (mounted.current) setDecoding(true);
    let codes: string[] | null = null;
    try {
      codes = await qrScanner.scanImage(uri);
    } catch {
      toastError(SCAN_TEXTS.imageScanFailed);
    }
    // Null means decoding threw and its toast was already shown; an empty list means it worked but
    // found nothing. Keeping them apart avoids two toasts for one picture.
    if (codes && codes.length === 0) toastError(SCAN_TEXTS.noCodeInImage);
    if (codes && codes.length > 0) {
      haptics.medium();
      try {
        await handle(codes[0]!);
      } catch {
        toastError(SCAN_TEXTS.processFailed);
      }
    }
    if (mounted.current) setDecoding(false);
  }, [handle, toastError]);

  // The ref lets one request run at a time. It is released after a failure as well, so the user
  // can try again.
  const requestPermission = useCallback(async () => {
    if (requestingNow.current) return;
    requestingNow.current = true;
    setRequesting(true);
    try {
      const answer = await qrScanner.requestCameraPermission();
      if (mounted.current) setPermission(answer);
    } catch {
      toastError(SCAN_TEXTS.permissionFailed);
    }
    requestingNow.current = false;
    if (mounted.current) setRequesting(false);
  }, [toastError]);

  return {
    permission,
    cameraActive: focused && !paused,
    torch,
    decoding,
    requesting,
    onCameraCode: (text: string) => void onCameraCode(text),
    // Ignored while a picture is being decoded, so two pictures are not handled at once.
    pickImage: () => {
      if (!decoding) void pickImage();
    },
    requestPermission: () => void requestPermission(),
    toggleTorch: () => {
      haptics.light();
      setTorch((on) => !on);
    },
    close: () => {
      haptics.light();
      track(EVENTS.QR_SCANNER_CLOSED);
      backOrHome();
    },
  };
}
