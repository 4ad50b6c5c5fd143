// Sends table bookings and remembers, for this run, the ones the back office took.
import { apiClient } from '../helpers/api_helpers';
import { answered } from '../helpers/api_result';
import type { Booking } from '../models/booking';
import type { User } from '../models/user';
import { logBlock } from '../platform';
import { Constants } from '../util/const';
import { ChangeNotifier } from './change_notifier';

const BANNER = '--- Booking API Response ---';

/** A booking the back office did not create, and why when it said. */
export interface BookingRefusal {
  reason: string | undefined;
}

export class BookingsProvider extends ChangeNotifier {
  private _bookings: Booking[] = [];
  private _view: readonly Booking[] | undefined;

  /** A frozen list, new after every change. */
  get bookings(): readonly Booking[] {
    this._view ??= Object.freeze(this._bookings.slice());
    return this._view;
  }

  /**
   * True when the back office created the booking (201 only); for any other status a
   * refusal with the back office's reason, when it gave one. Rejects without a
   * customer (before any request) or without an answer.
   */
  async createBooking(booking: Booking, user: User | undefined): Promise<true | BookingRefusal> {
    if (user === undefined) throw new Error('A booking needs a signed-in customer.');
    const answer = await answered(
      apiClient(Constants.apiBaseURL).getData('/bookings/store-booking', {
        booking: 'Book A Table',
        bookings: booking.toJson(),
        company_id: Constants.companyId,
        user_id: user.id,
        'no-auth': true,
      }),
      // 200 is not enough: only "created" proves the booking was stored.
      { success: 201 },
    );
    logBlock(BANNER, String(answer.status), answer.body);
    if (answer.kind !== 'ok') return { reason: answer.message };
    this._bookings.push(booking);
    this._view = undefined;
    this.notifyListeners();
    return true;
  }
}
