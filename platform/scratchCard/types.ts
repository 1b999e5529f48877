// A scratch card: a cover picture drawn over what lies beneath, erased where the finger (or pointer) moves
// with a round brush. After each scratch movement it reports the share of the cover scratched so far, from
// 0 to 100. A view built anew (a new `key`) starts with a whole cover.
import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type ScratchCardViewProps = {
  cover: ImageSourcePropType;
  /** Fills the cover while its picture loads. */
  coverColor: string;
  brushWidth: number;
  onScratch: (percent: number) => void;
  /** False: touches pass through the cover to what lies beneath. True by default. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ScratchCardViewComponent = ComponentType<ScratchCardViewProps>;
