// The app's activity spinner: named for the screen reader ("Loading" unless the caller says what it waits for).
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export function Spinner({ accessibilityLabel = 'Loading', ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
