/*
 * Drives `firstLayer` without React: the tests play the stack's first page through `reportPage`
 * and the stack itself through `stackReady`, then read the result with `get`. The layer's state
 * belongs to the module, so each test starts from `reset`. Actions given to `withStack` either
 * wait or run at once, depending on whether `stackReady` came first.
 */
import { firstLayer, type StackNavigation } from './first_layer';

// A stack stand-in that records what was asked of it and sits on a page of our choosing.
function fakeStack(top: { index: number; name: string }) {
  const asked: string[] = [];
  const stack = {
    navigate: (name: string) => asked.push(`navigate ${name}`),
    getState: () => ({ index: top.index }),
    getCurrentRoute: () => ({ name: top.name }),
  };
  // The cast is needed because the object has just three of the navigation's methods.
  return { stack: stack as unknown as StackNavigation, asked };
}

beforeEach(() => firstLayer.reset());

describe('the first screen beneath the page stack', () => {
  it('lies as the stack says its first page lies, and leaves when that page does', () => {
    expect(firstLayer.get()).toEqual({
      present: true,
      hidden: false,
      covered: false,
      pending: false,
    });
    firstLayer.reportPage({ hidden: false, covered: true });
    expect(firstLayer.get()).toMatchObject({ present: true, hidden: false, covered: true });
    firstLayer.reportPage({ hidden: true, covered: true });
    expect(firstLayer.get()).toMatchObject({ hidden: true, covered: true });
    firstLayer.reportPage(undefined);
    expect(firstLayer.get().present).toBe(false);
  });

  it('keeps a press made before the stack is there, covered and pending, and makes it once it is', () => {
    const heard = jest.fn();
    const unsubscribe = firstLayer.subscribe(heard);
    const { stack, asked } = fakeStack({ index: 1, name: 'OrderModeDialog' });
    // Nothing has called `stackReady` yet, so the action is queued, and a waiting action alone
    // makes the layer covered.
    firstLayer.withStack((s) => s.navigate('OrderModeDialog', { mode: 'Delivery' }));
    expect(firstLayer.get()).toMatchObject({ pending: true, covered: true });
    expect(heard).toHaveBeenCalled();
    firstLayer.stackReady(stack);
    expect(asked).toEqual(['navigate OrderModeDialog']);
    // Covered drops back because no page has reported itself as covered here; it came from the
    // waiting action.
    expect(firstLayer.get()).toMatchObject({ pending: false, covered: false });
    unsubscribe();
  });

  it('acts at once once the stack is there', () => {
    const { stack, asked } = fakeStack({ index: 0, name: 'Splash' });
    firstLayer.stackReady(stack);
    firstLayer.withStack((s) => s.navigate('Booking'));
    expect(asked).toEqual(['navigate Booking']);
    expect(firstLayer.get().pending).toBe(false);
  });
});
