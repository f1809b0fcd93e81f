/*
 * Pins down when deferred code is fetched, shared, kept and retried, and what a component built on
 * it draws meanwhile. `manualFetch` records the settle functions of every fetch, so a case can
 * look at the state before and after an answer. Pieces made here join the module's own list, which
 * `loadAllDeferred` later walks whole; a piece left without an answer in an earlier case would
 * keep that call waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, deferredComponent, loadAllDeferred } from './deferred';

/** A fetch whose answer the test gives when it likes. */
function manualFetch<T>() {
  // Filled in the order of the fetches: `calls[1]` exists once the second fetch has begun.
  const calls: { resolve: (value: T) => void; reject: (failure: Error) => void }[] = [];
  const fetch = jest.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetch, calls };
}

describe('deferred code', () => {
  it('is fetched once for every caller and kept', async () => {
    const { fetch, calls } = manualFetch<string>();
    const code = deferred(fetch);
    expect(code.current()).toBeNull();
    const first = code.load();
    const second = code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0].resolve('arrived');
    await expect(Promise.all([first, second])).resolves.toEqual(['arrived', 'arrived']);
    expect(code.current()).toBe('arrived');
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is asked for again after a failed fetch', async () => {
    const { fetch, calls } = manualFetch<string>();
    const code = deferred(fetch);
    const lost = code.load();
    calls[0].reject(new Error('chunk lost'));
    await expect(lost).rejects.toThrow('chunk lost');
    expect(code.current()).toBeNull();
    // The failure cleared the promise `load` had kept, so this call fetches anew instead of
    // handing back the old rejection.
    const again = code.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1].resolve('arrived');
    await expect(again).resolves.toBe('arrived');
  });

  it('tells who waits for it when someone else has fetched it, and never fetches it itself', async () => {
    const { fetch, calls } = manualFetch<string>();
    const code = deferred(fetch);
    let seen: string | null = null;
    void code.arrived().then((value) => (seen = value));
    // Leaves a microtask turn for a fetch that `arrived` might have queued.
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    const lost = code.load();
    calls[0].reject(new Error('chunk lost'));
    await expect(lost).rejects.toThrow('chunk lost');
    // A failure announces nothing, so the promise of `arrived` stays pending through it.
    expect(seen).toBeNull();
    void code.load();
    await act(async () => calls[1].resolve('arrived'));
    expect(seen).toBe('arrived');
  });

  it('can all be fetched at once, a failure among them included', async () => {
    const good = deferred(() => Promise.resolve('good'));
    const bad = deferred(() => Promise.reject(new Error('lost')));
    // The pieces of the cases above are in the list too; they have arrived, so `load` hands back
    // their kept promises.
    await expect(loadAllDeferred()).resolves.toBeUndefined();
    expect(good.current()).toBe('good');
    expect(bad.current()).toBeNull();
  });
});

type Props = { name: string };
const Fallback = ({ name }: Props) => <Text>still {name}</Text>;
const Real = ({ name }: Props) => <Text>real {name}</Text>;

describe('a deferred component', () => {
  it('draws the fallback with the same props until the real one has arrived', async () => {
    const { fetch, calls } = manualFetch<typeof Real>();
    const Late = deferredComponent(deferred(fetch), Fallback);
    render(<Late name="page" />);
    expect(screen.getByText('still page')).toBeTruthy();
    // Rendering made `lazy` call `load`, so the fetch is already recorded; `act` lets the Suspense
    // switch finish.
    await act(async () => calls[0].resolve(Real));
    expect(screen.getByText('real page')).toBeTruthy();
  });

  it('keeps the fallback when the code cannot arrive', async () => {
    const { fetch, calls } = manualFetch<typeof Real>();
    const Late = deferredComponent(deferred(fetch), Fallback);
    render(<Late name="page" />);
    // The rejection becomes a module whose default is `Fallback`, so nothing throws into the tree.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('still page')).toBeTruthy();
  });
});
