/*
 * Renders ErrorBoundary around a child that throws on demand, then checks what the user sees, what
 * reaches the console and how the recovery buttons behave. Bomb reads the module variables
 * `failing` and `thrown` each time it draws, so a test steers it by assigning them before the
 * render or press that should feel the change. The setup before each test puts both back to the
 * failing state, so a test that wants a healthy tree has to clear `failing` first. The last suite
 * calls thrownText directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';
import { thrownText } from '../errorDetails';

// Whether the next draw of <Bomb /> fails; a test flips it to make the failure go away or recur.
let failing = true;
/**
 * Typed unknown because JavaScript can throw any value; one test swaps in a plain string.
 */
let thrown: unknown = new Error('boom');

function Bomb() {
  // The count lives inside the boundary, so seeing it back at 0 proves a fresh mount and not a
  // mere redraw.
  const [taps, setTaps] = useState(0);
  if (failing) throw thrown;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tap"
      onPress={() => setTaps(taps + 1)}
    >
      <Text>Taps: {taps}</Text>
    </Pressable>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  failing = true;
  thrown = new Error('boom');
  // The empty implementation keeps the expected error reports out of the test output while still
  // recording the calls for the logging test.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const renderGuarded = () =>
  render(
    <ErrorBoundary>
      <Bomb />
    </ErrorBoundary>,
  );

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    failing = false;
    renderGuarded();
    expect(screen.getByText('Taps: 0')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('replaces a failing tree with the recovery view and logs the two lines', () => {
    renderGuarded();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText("We're sorry, but the app has encountered an unexpected error."),
    ).toBeTruthy();
    expect(screen.queryByText('Error Details:')).toBeNull();
    // Passes if any recorded call matches, so further console.error calls made by React do no
    // harm.
    expect(consoleError).toHaveBeenCalledWith('App Error:', thrown);
    expect(consoleError).toHaveBeenCalledWith(
      'Error Info:',
      expect.objectContaining({ componentStack: expect.stringContaining('Bomb') }),
    );
  });

  it('shows and hides the details: the error line and the component trace', () => {
    renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Show Details' }));
    expect(screen.getByText('Error Details:')).toBeTruthy();
    expect(screen.getByText('Error: boom')).toBeTruthy();
    // getByText fails on several matches as well as on none, so exactly one text element may
    // mention Bomb.
    expect(screen.getByText(/Bomb/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide Details' }));
    expect(screen.queryByText('Error Details:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show Details' })).toBeTruthy();
  });

  it('shows a thrown text as the error line', () => {
    thrown = 'plain failure';
    renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Show Details' }));
    expect(screen.getByText('plain failure')).toBeTruthy();
  });

  it('starts the tree over from scratch on "Try Again" once the failure is gone', () => {
    failing = false;
    renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
    expect(screen.getByText('Taps: 1')).toBeTruthy();

    // The next draw fails, as a screen would on bad data.
    failing = true;
    // The handler itself succeeds; it is the redraw caused by the new count that reads `failing`
    // and throws.
    fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Has to come before the press, because "Try Again" draws Bomb at once and would land on the
    // recovery view again.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Taps: 0')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('comes back with the details closed when the failure recurs', () => {
    renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Show Details' }));
    // `failing` is still true here, so the retry throws straight away and the boundary must not
    // remember that the details were open.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Error Details:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show Details' })).toBeTruthy();
  });

  // React error boundaries catch errors from rendering, not from event handlers, so the throw
  // comes out of fireEvent.press and the tree stays up.
  it('leaves failures in tap handlers to the global handler', () => {
    function Fragile() {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Break"
          onPress={() => {
            throw new Error('handler failed');
          }}
        >
          <Text>Still here</Text>
        </Pressable>
      );
    }
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Break' }))).toThrow(
      'handler failed',
    );
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('thrownText', () => {
  class CustomError extends Error {
    /**
     * Without this field the inherited name would be "Error" and the expected line would not start
     * with "CustomError".
     */
    name = 'CustomError';
  }
  const unprintable = {
    toString() {
      throw new Error('no text form');
    },
  };
  // The last two values cannot be converted with String(): one has a toString that throws, the
  // other has no prototype and so no toString at all. thrownText must still return a text for
  // them.
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a subclassed error', new CustomError('bad'), 'CustomError: bad'],
    ['a text', 'plain failure', 'plain failure'],
    ['a number', 42, '42'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a value whose text form throws', unprintable, '[object Object]'],
    ['a bare object', Object.create(null), '[object Object]'],
  ])('%s', (_case, value, text) => {
    expect(thrownText(value)).toBe(text);
  });
});
