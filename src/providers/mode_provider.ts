// How the guest wants the current order: mode, timing and date-time. Records are
// replaced, never changed, so a screen's old copy stays as it was.
import { BkOption, BkTime, Mode } from '../models/mode';
import { ChangeNotifier } from './change_notifier';

export class ModeProvider extends ChangeNotifier {
  private _mode = new Mode('Delivery');
  private _bkOption = new BkOption('Now');
  private _bkTime = new BkTime('');

  constructor() {
    super();
    this.setMode('Delivery');
    this.setBooking('Now', '');
  }

  get mode(): Mode {
    return this._mode;
  }
  get bkOption(): BkOption {
    return this._bkOption;
  }
  get bkTime(): BkTime {
    return this._bkTime;
  }

  setMode(mode: string): void {
    this._mode = new Mode(mode);
    this.notifyListeners();
  }

  /**
   * Silent on purpose: the dialog calls setMode right before, and screens redrawing
   * on that notice then see the new mode and timing together.
   */
  setBooking(option: string, time: string): void {
    this._bkOption = new BkOption(option);
    this._bkTime = new BkTime(time);
  }
}
