/*
 * Catches what the components below it throw while rendering, in lifecycle methods or in effects,
 * and shows a message with retry and details buttons in their place. A caught error goes through
 * two steps: the first switches to the recovery view, the second logs the error and adds the
 * component stack to the state. Trying again puts the starting state back, which mounts the
 * children anew. Errors thrown in event handlers or in asynchronous callbacks do not arrive here,
 * because React does not pass those to boundaries.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fixedColors } from '@/theme/fixedColors';
import { borderRadius, colors, spacing, typography } from '@/theme/theme';

import { thrownText } from './errorDetails';

type ErrorBoundaryProps = { children?: ReactNode };

type ErrorBoundaryState = {
  /**
   * Kept apart from the error because any value can be thrown: after "throw null" the error is
   * null, yet the recovery view must still show.
   */
  hasError: boolean;
  error: unknown;
  /**
   * Null until componentDidCatch has run, so the recovery view has to draw without a trace too.
   */
  errorInfo: ErrorInfo | null;
  showDetails: boolean;
};

/**
 * Serves as both the first state and the reset. Since setState merges, a field left out here would
 * keep its old value after a reset.
 */
const INITIAL_STATE: ErrorBoundaryState = {
  hasError: false,
  error: null,
  errorInfo: null,
  showDetails: false,
};

/** Replaces the tree below it with a recovery view when drawing it fails. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = INITIAL_STATE;

  /**
   * Runs during rendering, so it only returns new state and leaves the logging to
   * componentDidCatch. The details start folded for each new error.
   */
  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error, showDetails: false };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    console.error('App Error:', error);
    console.error('Error Info:', errorInfo);
    // React passes the component stack only to this method, so a second state change is needed to
    // bring it to the details panel.
    this.setState({ errorInfo });
  }

  // Clearing the state draws the children from scratch: everything below starts over.
  handleReset = () => {
    // If the cause is still there, the children throw again and the recovery view comes back with
    // the new error.
    this.setState(INITIAL_STATE);
  };

  toggleDetails = () => {
    // Flips the latest state rather than the drawn one, so two taps handled before a redraw cancel
    // out.
    this.setState((state) => ({ showDetails: !state.showDetails }));
  };

  render() {
    const { hasError, error, errorInfo, showDetails } = this.state;
    if (!hasError) return this.props.children;

    // What was thrown need not be an Error, so its text is worked out by thrownText; an empty
    // result leaves the line out.
    const errorLine = thrownText(error);
    const trace = errorInfo?.componentStack;
    const detailsCaption = showDetails ? 'Hide Details' : 'Show Details';
    return (
      <View style={styles.screen}>
        <View style={styles.card}>
          <Text style={styles.emoji}>😕</Text>
          <Text style={styles.title}>Something went wrong</Text>
          <Text style={styles.message}>
            We&apos;re sorry, but the app has encountered an unexpected error.
          </Text>
          {showDetails ? (
            <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
              <Text style={styles.detailsTitle}>Error Details:</Text>
              {errorLine ? <Text style={styles.errorLine}>{errorLine}</Text> : null}
              {trace ? <Text style={styles.trace}>{trace}</Text> : null}
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Try Again"
              onPress={this.handleReset}
              style={[styles.button, styles.primaryButton]}
            >
              <Text style={[styles.buttonText, styles.primaryButtonText]}>Try Again</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={detailsCaption}
              onPress={this.toggleDetails}
              style={[styles.button, styles.outlineButton]}
            >
              <Text style={[styles.buttonText, styles.outlineButtonText]}>{detailsCaption}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  card: {
    width: '100%',
    maxWidth: 500,
    backgroundColor: colors.surface,
    borderRadius: borderRadius.md,
    padding: spacing.lg,
    alignItems: 'center',
    elevation: 4,
  },
  emoji: { fontSize: 48, marginBottom: spacing.md },
  title: {
    fontSize: typography.fontSizes.xxl,
    fontWeight: typography.fontWeights.bold,
    color: colors.textPrimary,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  message: {
    fontSize: typography.fontSizes.md,
    color: colors.textSecondary,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  details: {
    width: '100%',
    maxHeight: 200,
    marginBottom: spacing.lg,
    backgroundColor: colors.surfaceVariant,
    borderRadius: borderRadius.sm,
  },
  detailsContent: { padding: spacing.md },
  detailsTitle: {
    fontSize: typography.fontSizes.md,
    fontWeight: typography.fontWeights.semiBold,
    color: colors.textPrimary,
    marginBottom: spacing.sm,
  },
  errorLine: {
    fontSize: typography.fontSizes.sm,
    color: colors.error,
    marginBottom: spacing.sm,
  },
  trace: {
    fontSize: typography.fontSizes.xs,
    color: colors.textSecondary,
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  },
  buttons: { flexDirection: 'row', width: '100%' },
  button: {
    flex: 1,
    marginHorizontal: spacing.xs,
    borderRadius: borderRadius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
  },
  primaryButton: { backgroundColor: colors.primary },
  outlineButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.primary,
  },
  buttonText: { fontSize: typography.fontSizes.md, fontWeight: typography.fontWeights.semiBold },
  primaryButtonText: { color: fixedColors.white },
  outlineButtonText: { color: colors.primary },
});
