/*
 * Checks the order mode and booking records that a guest's choices are kept in. Setting either one
 * swaps in new records, but only the mode notifies listeners. Reads taken before a change
 * therefore keep their old values.
 */
import { ModeProvider } from './mode_provider';

describe('ModeProvider', () => {
  it('starts on delivery, now, with no time', () => {
    const modes = new ModeProvider();
    expect([modes.mode.name, modes.bkOption.option, modes.bkTime.time]).toEqual([
      'Delivery',
      'Now',
      '',
    ]);
  });

  it('setMode replaces the record and tells listeners; setBooking replaces silently', () => {
    const modes = new ModeProvider();
    let notices = 0;
    // Subscribed after construction, so the notice from the constructor's own `setMode` is not
    // counted.
    modes.subscribe(() => (notices += 1));
    const [oldMode, oldOption, oldTime] = [modes.mode, modes.bkOption, modes.bkTime];

    modes.setBooking('Later', '2021-05-03 18:15:00.000');
    // The new timing is already stored, but stays unannounced until the next `setMode`.
    expect(notices).toBe(0);
    modes.setMode('Takeaway');
    expect(notices).toBe(1);

    expect([modes.mode.name, modes.bkOption.option, modes.bkTime.time]).toEqual([
      'Takeaway',
      'Later',
      '2021-05-03 18:15:00.000',
    ]);
    // A screen's earlier copy is never changed behind its back.
    expect([oldMode.name, oldOption.option, oldTime.time]).toEqual(['Delivery', 'Now', '']);
  });

  it('records cannot be changed in place', () => {
    const modes = new ModeProvider();
    try {
      (modes.mode as { name: string }).name = 'Takeaway';
    } catch {
      // Strict code throws; either way the record must stay as it was.
    }
    expect(modes.mode.name).toBe('Delivery');
  });
});
