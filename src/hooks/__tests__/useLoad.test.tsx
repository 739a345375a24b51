/*
 * Exercises `useLoad` through `renderHook`, with promises the tests settle by hand, so each test
 * picks the order in which replies land. State is read from `result.current` after `act` has
 * flushed the updates. The cases cover overlapping loads, failure and retry, a key change followed
 * by unmount, and loading only on request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from '@/hooks/useLoad';

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
};

/**
 * The `!` assertions hold because a Promise runs its executor synchronously: both functions are
 * assigned before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('lets only the newest load write, drops late replies, and retries after a failure', async () => {
    // `call++` hands these out in load order, so `replies[n]` belongs to load n + 1; a further
    // load needs its entry pushed before it starts.
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const onError = jest.fn();
    const { result } = renderHook(() => useLoad(() => replies[call++].promise, { onError }));
    expect(result.current.isLoading).toBe(true);

    // A pull starts while the first load still runs; the first reply lands last.
    let second!: Promise<string | undefined>;
    act(() => {
      second = result.current.reload('refresh');
    });
    expect(result.current.isRefreshing).toBe(true);
    await act(async () => {
      replies[1].resolve('new');
      await second;
    });
    expect(result.current.data).toBe('new');
    await act(async () => {
      replies[0].resolve('old');
      await replies[0].promise;
    });
    expect(result.current.data).toBe('new');
    // The pull cleared both flags when it won, including the one the first load raised; a
    // superseded reply returns before any setter.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isRefreshing).toBe(false);

    // A failure keeps the value, reports the error; a retry clears it.
    await act(async () => {
      const failed = result.current.reload();
      replies[2].reject(new Error('down'));
      await expect(failed).resolves.toBeUndefined();
    });
    expect(result.current.error).toEqual(new Error('down'));
    expect(result.current.data).toBe('new');
    expect(onError).toHaveBeenCalledTimes(1);

    replies.push(deferred<string>());
    await act(async () => {
      const retried = result.current.reload();
      replies[3].resolve('back');
      await expect(retried).resolves.toBe('back');
    });
    expect(result.current.error).toBeNull();
    expect(result.current.data).toBe('back');
  });

  it('drops a reply that lands after unmount and loads again when its key changes', async () => {
    const reply = deferred<number>();
    const onSuccess = jest.fn();
    const fetch = jest.fn(() => reply.promise);
    const { result, rerender, unmount } = renderHook(
      ({ id }: { id: string }) => useLoad(fetch, { key: id, onSuccess }),
      { initialProps: { id: 'a' } },
    );
    rerender({ id: 'b' });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBeUndefined();
    unmount();
    // Both loads await this one promise. Load 1 was superseded by load 2, and unmounting moves the
    // counter from 2 to 3, so neither may report success.
    await act(async () => {
      reply.resolve(1);
      await reply.promise;
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('waits for a call when told not to load by itself', () => {
    const fetch = jest.fn(async () => 1);
    const { result } = renderHook(() => useLoad(fetch, { auto: false }));
    expect(fetch).not.toHaveBeenCalled();
    // The flag starts out equal to `auto`, so no loading view shows before the first `reload`.
    expect(result.current.isLoading).toBe(false);
  });
});
