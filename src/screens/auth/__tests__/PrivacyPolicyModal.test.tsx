/*
 * Renders the policy dialog with mock callbacks and checks what it reports to its owner and what
 * it shows. The dialog is controlled: the state of the box comes in as the accepted prop, so a
 * press only calls a mock, and a test changes the state by rendering again with another value.
 * Queries go through the shared screen object, which follows the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PrivacyPolicyModal } from '../PrivacyPolicyModal';
import { POLICY_SECTIONS } from '../privacyPolicyText';

// Icons render as their name, and need no font loading.
jest.mock('@expo/vector-icons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

const CONSENT = 'I have read and agree to the Privacy Policy';

/**
 * The same three mocks are passed on each rerender, so call counts add up across setAccepted
 * calls. No mock feeds a value back, so the box stays as the test set it.
 */
function renderDialog(accepted: boolean) {
  const actions = { onAccept: jest.fn(), onDecline: jest.fn(), onToggleAccept: jest.fn() };
  const ui = (isAccepted: boolean) => (
    <PrivacyPolicyModal visible accepted={isAccepted} {...actions} />
  );
  const utils = render(ui(accepted));
  return { ...utils, actions, setAccepted: (value: boolean) => utils.rerender(ui(value)) };
}

/**
 * A function rather than a constant, so that each call queries the tree as it stands after the
 * last rerender.
 */
const accept = () => screen.getByRole('button', { name: 'Accept & Continue' });

describe('PrivacyPolicyModal', () => {
  it('enables the accept button only while the box is checked', () => {
    const { actions, setAccepted } = renderDialog(false);
    expect(accept()).toBeDisabled();
    // A button that only looked disabled would still call onAccept here.
    fireEvent.press(accept());
    expect(actions.onAccept).not.toHaveBeenCalled();

    setAccepted(true);
    expect(accept()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: CONSENT })).toBeChecked();
    fireEvent.press(accept());
    expect(actions.onAccept).toHaveBeenCalledTimes(1);

    setAccepted(false);
    expect(accept()).toBeDisabled();
  });

  it('reports a press on the box and ignores one on the text beside it', () => {
    const { actions } = renderDialog(false);
    fireEvent.press(screen.getByText(CONSENT));
    expect(actions.onToggleAccept).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    expect(actions.onToggleAccept).toHaveBeenCalledTimes(1);
  });

  it('declines through the button, the close icon and the back action alike', () => {
    const { actions, UNSAFE_getByType } = renderDialog(true);
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // requestClose triggers the onRequestClose prop, which React Native calls for the Android back
    // button. The lookup is by component type because the handler sits on Modal itself.
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    expect(actions.onDecline).toHaveBeenCalledTimes(3);
    expect(actions.onToggleAccept).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: CONSENT })).toBeChecked();
  });

  it('shows the ten sections and the last-updated date', () => {
    renderDialog(false);
    expect(POLICY_SECTIONS).toHaveLength(10);
    for (const section of POLICY_SECTIONS) expect(screen.getByText(section.title)).toBeTruthy();
    // The date is expected in two places, so getByText, which throws on more than one match, would
    // fail here.
    expect(screen.getAllByText(/December 2024/)).toHaveLength(2);
  });

  it('draws nothing while hidden', () => {
    render(
      <PrivacyPolicyModal
        visible={false}
        accepted={false}
        onAccept={jest.fn()}
        onDecline={jest.fn()}
        onToggleAccept={jest.fn()}
      />,
    );
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(CONSENT)).toBeNull();
  });
});
