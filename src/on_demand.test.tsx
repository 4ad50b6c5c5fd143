/*
 * Drives the on-demand loader and its two component wrappers through a load that the test settles
 * by hand, so the states before, during and after it can each be checked. The loader's own tests
 * await its promises directly. The component tests settle the load inside act, so that the state
 * change it causes is drawn before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand, PAGE_LOAD_FAILED, pageOnDemand, partOnDemand } from './on_demand';

interface Pages {
  Page: () => React.JSX.Element;
}
const pages: Pages = { Page: () => <Text>the page</Text> };

/** A loader whose answers the test hands out one at a time. */
function controlledLoad() {
  // Filled in call order: calls[0] settles the first load and calls[1] the one started after a
  // failure. An entry exists only once load has run, so get must come before the test touches it.
  const calls: { resolve: (m: Pages) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Pages>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('onDemand', () => {
  it('loads once for every caller and keeps the module', async () => {
    const { load, calls } = controlledLoad();
    const source = onDemand(load);
    const first = source.get();
    const second = source.get();
    // The second get found the pending promise of the first, so both callers wait on one load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(source.current()).toBeUndefined();
    calls[0].resolve(pages);
    await expect(first).resolves.toBe(pages);
    await expect(second).resolves.toBe(pages);
    expect(source.current()).toBe(pages);
    // A successful load leaves its promise in place, so this get is answered by it and the count
    // stays at 1.
    await source.get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts afresh after a failed load, and tells its listeners once loaded', async () => {
    const { load, calls } = controlledLoad();
    const source = onDemand(load);
    const heard = jest.fn();
    source.onLoaded(heard);
    const failed = source.get();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(heard).not.toHaveBeenCalled();

    // The rejection cleared the pending promise, which is why this call reaches load again.
    // Awaiting the failure first matters: a get made before it settled would share the failing
    // promise.
    const again = source.get();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(pages);
    await again;
    expect(heard).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    // With the module already there, onLoaded calls the listener before returning, so nothing is
    // awaited here.
    source.onLoaded(late);
    expect(late).toHaveBeenCalledWith(pages);
  });
});

describe('pages on demand', () => {
  it('shows a spinner, then the page', async () => {
    const { load, calls } = controlledLoad();
    const Page = pageOnDemand(onDemand(load), (m) => m.Page);
    render(<Page />);
    expect(screen.getByRole('progressbar', { name: 'Loading the page' })).toBeTruthy();
    await act(async () => calls[0].resolve(pages));
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('says so when the page could not be loaded, and Retry loads it', async () => {
    const { load, calls } = controlledLoad();
    const Page = pageOnDemand(onDemand(load), (m) => m.Page);
    render(<Page />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText(PAGE_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Retry only sets failed back to false; the page's effect depends on that flag, runs again and
    // calls get, which makes the second load.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar', { name: 'Loading the page' })).toBeTruthy();
    await act(async () => calls[1].resolve(pages));
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('a part waits for someone else to load it and starts no load itself', async () => {
    const { load, calls } = controlledLoad();
    const source = onDemand(load);
    const Part = partOnDemand(source, (m) => m.Page);
    render(<Part />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('the page')).toBeNull();
    await act(async () => {
      // Someone else's load: get runs load synchronously, so calls[0] is there for the next line.
      // The part hears of it through the listener its effect added.
      void source.get();
      calls[0].resolve(pages);
    });
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
