// The picker routes' screens: parameters read, the hook laid out by its view.
import { router } from 'expo-router';

import { pickerParams, type PickerParams } from '../tokenPicker';
import { useSelectChain } from '../useSelectChain';
import { useSelectToken } from '../useSelectToken';
import { SelectChainView, SelectTokenView } from './PickerViews';
import { useEffect } from 'react';

type RawParams = Record<string, string | string[] | undefined>;

/**
 * A component of its own so that `useSelectToken` runs only with parameters that were read
 * successfully; a hook cannot be called behind the condition in the screen below. On retry
 * `isBridge` is turned back into text, as route parameters are strings.
 */
function TokenPicker({ params, goBack }: { params: PickerParams; goBack: () => void }) {
  const picker = useSelectToken(params, goBack);
  // A fresh load: the route replaced by itself with the same parameters.
  const retry = () => router.replace({ pathname: '/(main)/swap/select-token', params: { ...params, isBridge: String(params.isBridge) } });
  return <SelectTokenView picker={picker} onBack={goBack} onRetry={retry} />;
}

function NoSide() {
  // Navigation is a side effect, so it waits for the mount and does not run during render.
  useEffect(() => {
    router.replace('/(main)/swap');
  }, []);
  return null;
}

/**
 * Each call creates new component types, so call it outside render; otherwise React would remount
 * the screens.
 */
export function PickerViewsFor(goBack: () => void) {
  return {
    SwapSelectTokenScreen: ({ params }: { params: RawParams }) => {
      const read = pickerParams(params);
      return read ? <TokenPicker params={read} goBack={goBack} /> : <NoSide />;
    },
    SwapSelectChainScreen: ({ params }: { params: RawParams }) => {
      // A missing or repeated parameter falls back to 'dst'.
      const direction = typeof params.direction === 'string' ? params.direction : 'dst';
      return <SelectChainView picker={useSelectChain(direction, goBack)} onBack={goBack} />;
    },
  };
}
