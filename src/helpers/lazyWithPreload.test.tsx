/*
 * Covers when a preloadable component calls its loader and what it draws meanwhile. The loaders
 * are jest mocks whose call counts show whether a load was shared or tried again. The first group
 * follows a success, a slow load and a single failure; the next test adds an error boundary with a
 * retry; the last drives preloadInTurn through an idle queue run by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StackErrorBoundary } from '../navigators/StackErrorBoundary';
import { lazyWithPreload, preloadInTurn } from './lazyWithPreload';

function Greeting({ name }: { name: string }) {
  return <Text>Merhaba {name}</Text>;
}

const fallback = <Text>Yükleniyor</Text>;

describe('lazyWithPreload', () => {
  test('a preloaded component draws in the first render, without the fallback', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyWithPreload(load, fallback);
    await Lazy.preload();
    // The second preload waits on the promise kept from the first, so load runs once.
    await Lazy.preload();
    render(<Lazy name="Ayşe" />);
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
    expect(screen.queryByText('Yükleniyor')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('used before it has loaded, it shows the fallback, then stays mounted as it loads', async () => {
    // Holds the promise's resolver outside it, so the test decides when the code arrives.
    let finish: (component: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const Lazy = lazyWithPreload(load, fallback);
    const preloading = Lazy.preload();
    // This mount starts before the load has finished, so its state holds the lazy wrapper for
    // good, even after preload resolves.
    const view = render(<Lazy name="Ayşe" />);
    expect(screen.getByText('Yükleniyor')).toBeTruthy();
    await act(async () => {
      finish(Greeting);
      await preloading;
    });
    expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy();
    // The same mount keeps its tree when it draws again.
    const drawn = screen.getByText('Merhaba Ayşe');
    view.rerender(<Lazy name="Ayşe" />);
    expect(screen.getByText('Merhaba Ayşe')).toBe(drawn);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload leaves the load to the first use', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyWithPreload(load, fallback);
    // The failure clears the pending promise, so the render below calls load a second time.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    render(<Lazy name="Ayşe" />);
    expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('a load that fails at preload and at first use shows the error view; the retry draws it', async () => {
  // React reports errors caught by a boundary through console.error; this keeps them out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyWithPreload(load, fallback);
  await expect(Lazy.preload()).rejects.toThrow('offline');
  render(
    <StackErrorBoundary name="ProductDetailScreen" tab="HomeStack">
      <Lazy name="Ayşe" />
    </StackErrorBoundary>,
  );
  expect(await screen.findByText('Bir sorun oluştu')).toBeTruthy();
  // A lazy component keeps its rejection, so the retry works because a fresh one took its place
  // and the new mount picks that up. This is the third load, after the preload and the first use.
  fireEvent.press(screen.getByText('Tekrar Dene'));
  expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});

describe('preloadInTurn', () => {
  test('loads one at a time in idle moments, past a failure, and stops when told', async () => {
    // Queue of the steps waiting for an idle moment; runIdle takes one off the front and runs it.
    const idle: (() => void)[] = [];
    const whenIdle = (run: () => void) => {
      idle.push(run);
      return () => idle.splice(idle.indexOf(run), 1);
    };
    const calls: string[] = [];
    const item = (name: string, fails = false) => ({
      preload: jest.fn(async () => {
        calls.push(name);
        if (fails) throw new Error(name);
      }),
    });
    const items = [item('a', true), item('b'), item('c')];
    const runIdle = async () => {
      // The async act also lets the preload promise settle, which queues the next step before the
      // test goes on.
      await act(async () => idle.shift()?.());
    };

    const stop = preloadInTurn(items, whenIdle);
    expect(calls).toEqual([]);
    await runIdle();
    expect(calls).toEqual(['a']);
    await runIdle();
    expect(calls).toEqual(['a', 'b']);
    // The step for c is waiting at this point; stop takes it off the queue, so the run below finds
    // nothing.
    stop();
    await runIdle();
    expect(calls).toEqual(['a', 'b']);
    expect(idle).toHaveLength(0);
  });
});
