// State of the residency screen: the proposed country, the picker, and Continue.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';

import { trackKycContinue, trackKycCountrySelected } from './kycAnalytics';
import { KYC_STEPS_ROUTE } from './kycRoutes';
import { DEFAULT_COUNTRY, detectCountry } from './residency';
import { useKycResidencyStore } from './residencyStore';

export function useResidency() {
  const router = useRouter();
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [detecting, setDetecting] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const openWhenDetected = useRef(false);

  useEffect(() => {
    let live = true;
    void detectCountry().then((code) => {
      if (!live) return;
      if (code) setCountry(code);
      setDetecting(false);
      if (openWhenDetected.current) setPickerOpen(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const openPicker = useCallback(() => {
    haptics.light();
    if (detecting) openWhenDetected.current = true;
    else setPickerOpen(true);
  }, [detecting]);

  const choose = useCallback((code: string) => {
    haptics.light();
    trackKycCountrySelected(code);
    setCountry(code);
    setPickerOpen(false);
  }, []);

  const closePicker = useCallback(() => setPickerOpen(false), []);

  const next = useCallback(() => {
    haptics.medium();
    trackKycContinue('residency', { country_code: country });
    useKycResidencyStore.getState().setCountry(country);
    router.push(KYC_STEPS_ROUTE);
  }, [router, country]);

  const goBack = useCallback(() => {
    haptics.light();
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  /** The Guidance row has no destination yet: the tap is felt, nothing opens. */
  const guidance = useCallback(() => haptics.light(), []);

  return { country, detecting, pickerOpen, openPicker, choose, closePicker, next, goBack, guidance };
}
