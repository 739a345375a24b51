/*
 * Renders each loading view and checks its spinner, its root style and its text, if it has one.
 * The two helpers read the current screen, so a view must be rendered before they are called. The
 * tables at the end hold the full-screen views to one shared layout while letting colours and text
 * differ.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { c } from '@/theme/designKit';
import { colors } from '@/theme/theme';
import { LoadingView } from '@/startup/LoadingView';
import { FontGate } from '@/screens/auth/FontGate';

import { FontsLoadingView } from '../FontsLoadingView';
import { InlineLoading } from '../InlineLoading';
import { LoadingOverlay } from '../LoadingOverlay';
import { LoadingState } from '../LoadingState';

/**
 * The lookup throws unless there is exactly one spinner, so calling this also checks the count.
 */
const spinner = () => screen.UNSAFE_getByType(ActivityIndicator).props;
const rootStyle = () => StyleSheet.flatten(screen.root.props.style);

describe('loading views', () => {
  it('LoadingState: a large primary spinner and no text by default', () => {
    // An empty text has to count as no text, leaving no Text element behind.
    render(<LoadingState text="" />);
    expect(spinner()).toMatchObject({ size: 'large', color: colors.primary });
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(rootStyle()).toMatchObject({ padding: 16, borderRadius: 8 });
    // Without a position the view stays in the normal layout flow, unlike the overlay tested next.
    expect(rootStyle().position).toBeUndefined();
  });

  it('LoadingOverlay covers its parent above other content', () => {
    render(<LoadingOverlay text="Saving" />);
    expect(rootStyle()).toMatchObject({
      position: 'absolute',
      flex: 1,
      zIndex: 1000,
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
    expect(StyleSheet.flatten(screen.getByText('Saving').props.style)).toMatchObject({
      fontSize: 16,
      marginTop: 16,
      color: colors.textSecondary,
    });
  });

  // An undefined colour falls back to the secondary theme colour; a given one is used as it is.
  it.each([
    [undefined, colors.secondary],
    ['#123456', '#123456'],
  ])('InlineLoading with colour %p lays a small spinner beside its text', (color, drawn) => {
    render(<InlineLoading text="Loading offers" color={color} />);
    expect(spinner()).toMatchObject({ size: 'small', color: drawn });
    expect(rootStyle()).toMatchObject({ flexDirection: 'row', padding: 8 });
    // The text sits beside the spinner in a row, so the gap is on its left and the top margin is
    // zero.
    expect(StyleSheet.flatten(screen.getByText('Loading offers').props.style)).toMatchObject({
      fontSize: 14,
      marginTop: 0,
      marginLeft: 8,
    });
  });

  // The last column is the text the view shows, with null meaning that it must draw no Text at
  // all.
  it.each([
    ['FontsLoadingView', <FontsLoadingView key="f" />, c.kineticCobalt, c.surface, null],
    ['FontGate', <FontGate key="g" />, c.primary, c.surface, null],
    [
      'LoadingView',
      <LoadingView key="l" />,
      colors.primary,
      colors.background,
      'Loading resources...',
    ],
  ])('%s: one large spinner in the middle of the screen', (_, view, color, background, line) => {
    render(view);
    expect(spinner()).toMatchObject({ size: 'large', color });
    expect(rootStyle()).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: background,
    });
    const texts = screen.UNSAFE_queryAllByType(Text);
    if (line === null) {
      expect(texts).toHaveLength(0);
    } else {
      expect(StyleSheet.flatten(screen.getByText(line).props.style)).toMatchObject({
        color: colors.textSecondary,
      });
    }
  });

  // FontGate draws no text, so the label is what tells a screen reader that something is loading.
  it.each([
    ['FontGate', <FontGate key="g" />],
    ['LoadingView', <LoadingView key="l" />],
  ])('%s is announced as loading', (_, view) => {
    render(view);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
