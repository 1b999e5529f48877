// Where an outcome or an error appears: the screen reader reads what shows up inside without the focus
// moving. Keep the region drawn while it is empty; a region mounted with its text is often not read.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type LiveRegionProps = {
  /** Errors and failures interrupt what is being read; outcomes wait their turn. */
  assertive?: boolean;
  /** The id a field's `invalidFieldProps` points at, so the field is described by the error. */
  nativeID?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function LiveRegion({ assertive = false, nativeID, style, testID, children }: LiveRegionProps) {
  return (
    <View
      role={assertive ? 'alert' : 'status'}
      aria-live={assertive ? 'assertive' : 'polite'}
      accessibilityLiveRegion={assertive ? 'assertive' : 'polite'}
      nativeID={nativeID}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * A text field's state for the screen reader: invalid while `error` is set, and described by the
 * `LiveRegion` whose `nativeID` is `errorId`.
 */
export function invalidFieldProps(error: string | null | undefined | false, errorId: string): object {
  return error ? { 'aria-invalid': true, 'aria-describedby': errorId } : { 'aria-invalid': false };
}
