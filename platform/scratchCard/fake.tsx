// A scratch card for tests: a plain view whose reports the test emits, counting how often it was built.
import { useEffect, useRef } from 'react';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ScratchCardViewComponent, ScratchCardViewProps } from './types';

const state = { current: null as ScratchCardViewProps | null, builds: 0 };

function FakeScratchCard(props: ScratchCardViewProps) {
  const built = useRef(false);
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      state.builds += 1;
    }
  }, []);
  useEffect(() => {
    state.current = props;
    return () => {
      if (state.current === props) state.current = null;
    };
  });
  return <View testID={props.testID ?? 'scratch-card'} pointerEvents={props.enabled === false ? 'none' : 'auto'} />;
}

export const fakeScratchCard = {
  /** The props of the card on screen, or null. */
  get props(): ScratchCardViewProps | null {
    return state.current;
  },
  /** How many scratch views were built since the last reset (a new cover each). */
  get builds(): number {
    return state.builds;
  },
  /** The card on screen reports a scratched share (0 to 100), as after a scratch movement. */
  report(percent: number): void {
    const props = state.current;
    if (!props) throw new Error('No scratch card is shown');
    act(() => props.onScratch(percent));
  },
  reset(): void {
    state.current = null;
    state.builds = 0;
  },
};

export const ScratchCardView = FakeScratchCard satisfies ScratchCardViewComponent;
