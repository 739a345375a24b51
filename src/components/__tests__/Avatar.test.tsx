/*
 * Checks what an avatar draws for a missing, a failed and a replaced picture, and that a dialog
 * header can be found and closed through its accessible roles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { DialogHeader } from '@/components/DialogHeader';

describe('Avatar', () => {
  // An empty address counts as no picture, as null does in the fallback test below.
  it('shows the initials without a picture address', () => {
    render(<Avatar uri="" initials="AL" />);
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('falls back to the initials when the picture fails, and tries a new address again', () => {
    const onError = jest.fn();
    const { rerender } = render(
      <Avatar uri="https://cdn.test/a.png" initials="AL" onError={onError} testID="face" />,
    );
    expect(screen.queryByText('AL')).toBeNull();
    // The error event is fired by hand, so the test waits for no real download.
    fireEvent(screen.getByTestId('face'), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByText('AL')).toBeTruthy();

    // The rerender keeps the same mounted avatar, so a failure remembered from a.png must not keep
    // b.png from being tried.
    rerender(<Avatar uri="https://cdn.test/b.png" initials="AL" onError={onError} testID="face" />);
    expect(screen.getByTestId('face').props.source).toEqual({ uri: 'https://cdn.test/b.png' });
  });

  it("draws the screen's own tile in place of the initials circle", () => {
    render(<Avatar uri={null} initials="AL" fallback={<Text>tile</Text>} />);
    expect(screen.getByText('tile')).toBeTruthy();
    expect(screen.queryByText('AL')).toBeNull();
  });
});

describe('DialogHeader', () => {
  it('titles the dialog and closes it from its button', () => {
    const onClose = jest.fn();
    render(<DialogHeader title="Video" onClose={onClose} />);
    expect(screen.getByRole('header', { name: 'Video' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
