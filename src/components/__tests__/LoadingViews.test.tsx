import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { c } from '@/theme/designKit';
import { colors } from '@/theme/theme';

import { FontsLoadingView } from '../FontsLoadingView';
import { InlineLoading } from '../InlineLoading';
import { LoadingOverlay } from '../LoadingOverlay';
import { LoadingState } from '../LoadingState';

const spinner = () => screen.UNSAFE_getByType(ActivityIndicator).props;
const rootStyle = () => StyleSheet.flatten(screen.root.props.style);

describe('loading views', () => {
  it('LoadingState: a large primary spinner and no text by default', () => {
    render(<LoadingState text="" />);
    expect(spinner()).toMatchObject({ size: 'large', color: colors.primary });
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(rootStyle()).toMatchObject({ padding: 16, borderRadius: 8 });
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

  it.each([
    [undefined, colors.secondary],
    ['#123456', '#123456'],
  ])('InlineLoading with colour %p lays a small spinner beside its text', (color, drawn) => {
    render(<InlineLoading text="Loading offers" color={color} />);
    expect(spinner()).toMatchObject({ size: 'small', color: drawn });
    expect(rootStyle()).toMatchObject({ flexDirection: 'row', padding: 8 });
    expect(StyleSheet.flatten(screen.getByText('Loading offers').props.style)).toMatchObject({
      fontSize: 14,
      marginTop: 0,
      marginLeft: 8,
    });
  });

  it('FontsLoadingView: one large cobalt spinner on the screen colour', () => {
    render(<FontsLoadingView />);
    expect(spinner()).toMatchObject({ size: 'large', color: c.kineticCobalt });
    expect(rootStyle()).toMatchObject({ flex: 1, backgroundColor: c.surface });
  });
});
