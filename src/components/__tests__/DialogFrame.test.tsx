/*
 * Checks the ways a dialog closes, that its card keeps its own taps, and that a hidden dialog
 * draws no content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { DialogFrame } from '../DialogFrame';

function renderFrame(visible = true) {
  const onClose = jest.fn();
  render(
    <DialogFrame visible={visible} onClose={onClose} closeLabel="Close video">
      <Text>Card body</Text>
    </DialogFrame>,
  );
  // Handed back so that a test can count the closings.
  return onClose;
}

describe('DialogFrame', () => {
  it.each([
    ['a tap on the scrim', () => fireEvent.press(screen.getByLabelText('Close video'))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s', (_, act) => {
    const onClose = renderFrame();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap inside the card to the card', () => {
    const onClose = renderFrame();
    // A press event climbs from the text to the nearest ancestor that handles it, so this would
    // fail if the card let taps through to a closing parent.
    fireEvent.press(screen.getByText('Card body'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows nothing while hidden', () => {
    renderFrame(false);
    expect(screen.queryByText('Card body')).toBeNull();
  });
});
