/*
 * Checks which outcomes of overlapping requests reach the screen, and when busy ends.
 * deferredRequest hands the test control over each promise, so replies can arrive in any order,
 * and setup renders the hook around it with counted handlers. Runs start inside act, then a call
 * is answered or failed inside an async act, which lets the hook's awaits finish before anything
 * is checked. The last test uses a ready-made request to cover the load on open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenLoad, useScreenRequest, type ScreenRequestOptions } from './useScreenRequest';

/** A request whose calls the test answers or fails one by one. */
function deferredRequest() {
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const request = jest.fn(
    (_arg: string) =>
      new Promise<string>((resolve, reject) => {
        // Kept in call order: calls[0] belongs to the first request sent, calls[1] to the second,
        // whichever is answered first.
        calls.push({ resolve, reject });
      }),
  );
  return { request, calls };
}

function setup(options?: ScreenRequestOptions) {
  const { request, calls } = deferredRequest();
  const onReply = jest.fn();
  const onFailure = jest.fn();
  // The handlers object is new at every draw, so the hook has to cope with handlers that change
  // identity.
  const hook = renderHook(() => useScreenRequest(request, { onReply, onFailure }, options));
  return { ...hook, request, calls, onReply, onFailure };
}

describe('useScreenRequest', () => {
  test('the newest run wins: an older reply that comes later is dropped', async () => {
    const { result, calls, onReply } = setup();
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both runs start before either is answered, so 'a' holds ticket 1 and 'b' ticket 2, the
    // newest.
    act(() => {
      first = result.current.run('a');
      second = result.current.run('b');
    });
    await act(async () => {
      calls[1].resolve('reply-b');
      await second;
    });
    // Busy ends with run 'b' although 'a' is still unanswered, because the newest run decides.
    expect(result.current.busy).toBe(false);
    await act(async () => {
      calls[0].resolve('reply-a');
      await first;
    });
    // 'reply-a' came last but its ticket 1 is no longer the newest, so it must not overwrite
    // 'reply-b'.
    expect(onReply.mock.calls).toEqual([['reply-b']]);
    expect(result.current.busy).toBe(false);
  });

  test('busy stays while a newer run is under way, and ends when it ends', async () => {
    const { result, calls } = setup();
    act(() => {
      void result.current.run('a');
      void result.current.run('b');
    });
    await act(async () => calls[0].resolve('reply-a'));
    // The end of 'a' must not clear busy, or the screen would look finished while 'b' is still
    // loading.
    expect(result.current.busy).toBe(true);
    await act(async () => calls[1].resolve('reply-b'));
    expect(result.current.busy).toBe(false);
  });

  test.each<[string, (call: ReturnType<typeof deferredRequest>['calls'][number]) => void]>([
    ['the request throws', (call) => call.reject(new Error('koptu'))],
    ['the reply handler throws', (call) => call.resolve('bozuk')],
  ])('%s: the failure is reported and busy ends', async (label, end) => {
    const { result, calls, onReply, onFailure } = setup();
    // In this case the request itself succeeds; the throw comes from onReply, which runs inside
    // the same try and so reaches onFailure too.
    if (label.includes('handler')) {
      onReply.mockImplementation(() => {
        throw new Error('okunamadı');
      });
    }
    // void keeps the pending promise from act, which would otherwise turn into an async act that
    // must be awaited.
    act(() => void result.current.run('a'));
    expect(result.current.busy).toBe(true);
    await act(async () => end(calls[0]));
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
    expect(result.current.busy).toBe(false);
  });

  test('single: a press while one is under way sends nothing; after a failure it sends again', async () => {
    const { result, calls, request } = setup({ mode: 'single' });
    act(() => {
      void result.current.run('a');
      void result.current.run('b');
    });
    // The second run returns before it calls the request, so 'b' is not kept for later either.
    expect(request.mock.calls).toEqual([['a']]);
    // The failure must lower the count of runs under way back to zero; if it did not, the button
    // would stay dead and 'c' would never be sent.
    await act(async () => calls[0].reject(new Error('koptu')));
    act(() => void result.current.run('c'));
    expect(request.mock.calls).toEqual([['a'], ['c']]);
  });

  test('each: every reply applies as it arrives; busy ends with the last one under way', async () => {
    const { result, calls, onReply } = setup({ mode: 'each' });
    act(() => {
      void result.current.run('a');
      void result.current.run('b');
    });
    await act(async () => calls[1].resolve('reply-b'));
    // One of two runs is still open here; the count goes 2, 1, 0, and busy ends only at 0.
    expect(result.current.busy).toBe(true);
    await act(async () => calls[0].resolve('reply-a'));
    expect(onReply.mock.calls).toEqual([['reply-b'], ['reply-a']]);
    expect(result.current.busy).toBe(false);
  });

  test('a reply after the screen closed is dropped', async () => {
    const { result, calls, onReply, onFailure, unmount } = setup();
    act(() => void result.current.run('a'));
    unmount();
    // The request still completes after unmount; only its outcome is dropped, so neither handler
    // may be called.
    await act(async () => calls[0].resolve('late'));
    expect(onReply).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

test('useScreenLoad starts busy, loads once on open and again on run', async () => {
  const request = jest.fn().mockResolvedValueOnce('one').mockRejectedValueOnce(new Error('x'));
  const onReply = jest.fn();
  const onFailure = jest.fn();
  const { result } = renderHook(() => useScreenLoad(request, { onReply, onFailure }));
  expect(result.current.busy).toBe(true);
  // An empty async act gives the load that began on open time to settle and redraw.
  await act(async () => undefined);
  expect(onReply).toHaveBeenCalledWith('one');
  expect(result.current.busy).toBe(false);
  // The second answer is a rejection, yet run resolves, because the hook passes the error to
  // onFailure.
  await act(() => result.current.run());
  expect(onFailure).toHaveBeenCalledTimes(1);
  // Two calls in all, one on open and one by hand: the redraws in between started no load of their
  // own.
  expect(request).toHaveBeenCalledTimes(2);
});
