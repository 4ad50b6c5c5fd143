// The open times of one day, asked afresh at every call: order times for the
// order-mode dialog, meal windows for the booking screen.
import { apiClient } from '../helpers/api_helpers';
import { answered, type ApiAnswer } from '../helpers/api_result';
import { decodeJson } from '../models/json_read';
import {
  type DateCls,
  type OrderOptions,
  type OrderOptionTime,
  parseBookingWindows,
  parseOrderTimes,
} from '../models/timing';
import { Constants } from '../util/const';
import { ChangeNotifier } from './change_notifier';

const NONE: readonly never[] = Object.freeze([]);

export class TimingProvider extends ChangeNotifier {
  private _orderOptions: readonly OrderOptions[] = NONE;
  private _orderTimes: readonly OrderOptionTime[] = NONE;

  /** The windows of the last booking-day answer. */
  get orderOptions(): readonly OrderOptions[] {
    return this._orderOptions;
  }

  /** The times of the last order-day answer. */
  get orderTimes(): readonly OrderOptionTime[] {
    return this._orderTimes;
  }

  /**
   * A refusal (not 200) gives a day without times, silently. A broken answer
   * rejects and keeps the earlier list; so does a request that got no answer.
   */
  async getOrderTimings(date: DateCls): Promise<readonly OrderOptionTime[]> {
    const answer = await this._ask(date);
    if (answer.kind !== 'ok') {
      this._orderTimes = NONE;
      return this._orderTimes;
    }
    this._orderTimes = Object.freeze(parseOrderTimes(decodeJson(answer.body)));
    this.notifyListeners();
    return this._orderTimes;
  }

  /** The day's meal windows whose "status" is true, in server order; failures as above. */
  async getTimeSettingsTesting(date: DateCls): Promise<readonly OrderOptions[]> {
    const answer = await this._ask(date);
    if (answer.kind !== 'ok') {
      this._orderOptions = NONE;
      return this._orderOptions;
    }
    this._orderOptions = Object.freeze(parseBookingWindows(decodeJson(answer.body)));
    this.notifyListeners();
    return this._orderOptions;
  }

  private _ask(date: DateCls): Promise<ApiAnswer> {
    return answered(
      apiClient(Constants.apiBaseURL).getData(
        '/settings/opening-times',
        { company_id: Constants.companyId, date: date.date, 'no-auth': true },
        { requiresAuth: false },
      ),
    );
  }
}
