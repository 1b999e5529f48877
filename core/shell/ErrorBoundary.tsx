import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing, startSplash } from '@/ui';

type Props = { children: ReactNode };
type State = { error: Error | null };

const FALLBACK_MESSAGE = 'An unexpected error occurred';

// The router raises this while its navigation tree is still being built; the next build succeeds.
function isNavigationContextError(error: unknown): boolean {
  return error instanceof Error && error.message.includes('navigation context');
}

/** Replaces the whole app by an error view when a view below it fails; reports nothing. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State | null {
    if (isNavigationContextError(error)) return null;
    return { error: error instanceof Error ? error : new Error(String(error ?? '')) };
  }

  componentDidCatch(): void {
    // The error view is the screen now: the start's splash must not cover it.
    if (this.state.error) startSplash.firstScreenIn();
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <View style={styles.container} testID="error-boundary">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>{error.message || FALLBACK_MESSAGE}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: spacing.xxl },
  title: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.semibold,
    color: colors.ink,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  message: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
});
