/*
 * Drives the password reset form through what a person sees and presses, with the reset request
 * replaced by a mock. renderReset mounts the screen with a stub navigation and optional route
 * parameters, and send presses the button and lets the answer arrive. The tests then compare the
 * banner text and the address that reached the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { silenceConsole } from '@test/consoleText';

import { ForgotPasswordScreen, RESET_TEXT } from '../ForgotPasswordScreen';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable, and the arrow
 * function there looks it up at call time, after it has been initialised.
 */
const mockReset = jest.fn();
jest.mock('@/services/authService', () => ({
  resetPassword: (...args: unknown[]) => mockReset(...args),
}));
// Reports the fonts as loaded, so the form is there on the first render.
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));

/**
 * Without an argument the route has undefined params, as when the form is opened with no address
 * to hand over.
 */
function renderReset(params?: { email?: string }) {
  const navigation = { goBack: jest.fn() };
  render(
    <ForgotPasswordScreen
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      navigation={navigation as any}
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      route={{ key: 'forgot-1', name: 'ForgotPassword', params } as any}
    />,
  );
  return { navigation };
}

const send = async () => {
  // The async act waits for the mocked promise and its state updates, so callers can check the
  // banner straight away.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: RESET_TEXT.send }));
  });
};

describe('ForgotPasswordScreen', () => {
  it('starts from the address handed over by the sign-in form, or empty', () => {
    renderReset({ email: 'ana@example.com' });
    expect(screen.getByLabelText('Email Address').props.value).toBe('ana@example.com');
    // The first form has to go before the second is rendered, or the label query could match two
    // fields.
    screen.unmount();
    renderReset();
    expect(screen.getByLabelText('Email Address').props.value).toBe('');
  });

  it('sends the reset request and says the same whatever the backend answered', async () => {
    mockReset.mockResolvedValue(true);
    renderReset();
    fireEvent.changeText(screen.getByLabelText('Email Address'), ' ana@example.com ');
    await send();
    // The spaces typed around the address are gone from both the request and the message.
    expect(mockReset).toHaveBeenCalledWith('ana@example.com');
    expect(screen.getByText(RESET_TEXT.sent('ana@example.com'))).toBeTruthy();
    // The wording stays conditional, so the message does not tell whether the address has an
    // account.
    expect(RESET_TEXT.sent('x@y.z')).toContain('If an account exists for x@y.z');
  });

  // The second address has an @ but no dot in its domain, which the form refuses.
  it.each([
    ['', 'Email is required'],
    ['ana@example', 'Please enter a valid email address'],
  ])('checks the address %j before sending anything', async (typed, error) => {
    renderReset();
    fireEvent.changeText(screen.getByLabelText('Email Address'), typed);
    await send();
    expect(screen.getByText(error)).toBeTruthy();
    expect(mockReset).not.toHaveBeenCalled();
  });

  it('says that the request could not be sent when no answer came, and sends again', async () => {
    silenceConsole(['error']);
    mockReset.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderReset({ email: 'ana@example.com' });
    await send();
    expect(screen.getByText(RESET_TEXT.unreachable)).toBeTruthy();
    expect(screen.queryByText(RESET_TEXT.sent('ana@example.com'))).toBeNull();
    // Each answer is queued for one call, so the first send fails and the second succeeds; the
    // failure banner must then give way to the sent message.
    mockReset.mockResolvedValueOnce(true);
    await send();
    expect(screen.queryByText(RESET_TEXT.unreachable)).toBeNull();
    expect(screen.getByText(RESET_TEXT.sent('ana@example.com'))).toBeTruthy();
  });

  it('goes back to the sign-in form from "Sign In"', () => {
    const { navigation } = renderReset();
    fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
