/*
 * Tests lazyArea, which turns one load function into screens that share its result. Each test
 * holds the load open, then resolves or rejects it by hand, so the states before, during and after
 * loading can be checked one at a time. Together they cover sharing, preloading, retry after
 * failure and keeping a mounted screen's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyArea } from '@/navigation/registry/lazyArea';

type Area = { First: () => ReactNode; Second: () => ReactNode };

const area: Area = { First: () => <Text>first screen</Text>, Second: () => <Text>second</Text> };

/** A load the test finishes by hand. */
function controlledLoad() {
  // One entry is added per call of `load`, in call order: pending[0] settles the first attempt,
  // pending[1] the second. An index without a matching call is undefined, so settling it throws
  // and fails the test.
  const pending: { resolve: (m: Area) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Area>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

// Stands in for the app's error boundary: shows the failure and draws its children again on retry.
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * Clearing `failed` mounts the children anew, which is what makes the screen ask for its area a
   * second time.
   */
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
        <Text>failed, retry</Text>
      </Pressable>
    );
  }
}

describe('lazyArea', () => {
  it('shows the loading view until the area arrives, and loads the area once for all its screens', async () => {
    const { load, pending } = controlledLoad();
    const screenOf = lazyArea(load);
    const First = screenOf('First');
    const Second = screenOf('Second');
    render(
      <>
        <First />
        <Second />
      </>,
    );
    // Both screens wait, each with its own loading view, but they share a single load.
    expect(screen.getAllByText('Loading resources...')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => pending[0].resolve(area));
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('Loading resources...')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded area without loading it again, and loads again after a failed preload', async () => {
    const { load, pending } = controlledLoad();
    const screenOf = lazyArea(load);
    screenOf.preload();
    // The rejected load must not be remembered: the next preload has to call `load` again, or
    // pending[1] would not exist.
    await act(async () => pending[0].reject(new Error('network down')));
    screenOf.preload();
    await act(async () => pending[1].resolve(area));
    expect(load).toHaveBeenCalledTimes(2);

    const First = screenOf('First');
    render(<First />);
    // Drawn in the first pass: no loading view, no wait for Suspense to reveal it.
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByText('Loading resources...')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a screen that started under the loading view when the area arrives', async () => {
    const { load, pending } = controlledLoad();
    const screenOf = lazyArea(load);
    const mounts = jest.fn();
    const Counted = () => {
      // A useState initialiser runs once per mount, so calls of `mounts` count mounts, not draws.
      // It returns undefined, hence the loose match on "counted" below.
      const [id] = useState(() => mounts());
      return <Text>counted {String(id)}</Text>;
    };
    const First = screenOf('First');
    const { rerender } = render(<First marker={1} />);
    await act(async () => pending[0].resolve({ ...area, First: Counted }));
    expect(await screen.findByText(/counted/)).toBeTruthy();
    // The changed prop forces another draw. If the screen switched to a different component type
    // once the area was loaded, React would remount it and the count would be 2.
    rerender(<First marker={2} />);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('loads again when a screen whose load failed is drawn again', async () => {
    // React reports the error caught by the boundary through console.error; this keeps the
    // expected failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, pending } = controlledLoad();
    const First = lazyArea(load)('First');
    render(
      <Boundary>
        <First />
      </Boundary>,
    );
    await act(async () => pending[0].reject(new Error('network down')));
    fireEvent.press(await screen.findByText('failed, retry'));
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => pending[1].resolve(area));
    expect(await screen.findByText('first screen')).toBeTruthy();
  });
});
