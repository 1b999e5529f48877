// A screen's heading for the screen reader and the page title, where the screen draws no title of its own.
import { StyleSheet, Text } from 'react-native';

export function HiddenHeading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.hidden}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
