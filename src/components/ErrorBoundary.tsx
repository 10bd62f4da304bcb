import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '#/theme/ThemedApp';
import { StrongSubline, Subline } from '#/theme/textStyles';

/** The short themed message that stands in for a part of the app that failed to render. */
export function ErrorFallback({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="ERROR_FALLBACK">
      <StrongSubline style={styles.message} accessibilityRole="alert">
        {t('errorBoundary.message')}
      </StrongSubline>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID="ERROR_RETRY"
        style={({ pressed }) => [styles.button, { borderColor: colors.text }, pressed && styles.pressed]}
      >
        <Subline>{t('errorBoundary.retry')}</Subline>
      </Pressable>
    </View>
  );
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Catches a render error of what it wraps and shows `ErrorFallback` instead of an
 * empty page; the retry mounts the children anew.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to render', error, info.componentStack);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ErrorFallback onRetry={this.retry} />;
    // A new key drops whatever state the failed render left behind.
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  button: { borderWidth: 1, borderRadius: 50, paddingVertical: 8, paddingHorizontal: 20 },
  pressed: { opacity: 0.5 },
});
