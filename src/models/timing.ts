// The open times of one day as the back office computes them: order times for the
// order-mode dialog, meal windows for the booking screen. The app only lists them.
import { asList, asObject, FormatError, isObject, optText } from './json_read';

/** The day to ask about; `date` goes out unchanged as the "date" member. */
export class DateCls {
  constructor(readonly date: string) {}
}

/** One selectable order time, "5:30 PM" as the server writes it. */
export class OrderOptionTime {
  constructor(
    /** The answer's "date", shared by every time of one answer; absent when it sent none. */
    readonly date: string | undefined,
    readonly time: string,
  ) {}
}

/** One bookable window (a meal) of a day. */
export class OrderOptions {
  private _end: string | undefined;

  constructor(
    private readonly _type: string | undefined,
    readonly date: string | undefined,
    private readonly _start: string | undefined,
    end: string | undefined,
  ) {
    this._end = end;
  }

  get type(): string | undefined {
    return this._type;
  }

  get start(): string | undefined {
    return this._start;
  }

  get end(): string | undefined {
    return this._end;
  }

  set end(value: string | undefined) {
    this._end = value;
  }
}

/** Reads { "date", "open_timings": [text, ...] }; throws FormatError on any break. */
export function parseOrderTimes(body: unknown): OrderOptionTime[] {
  const answer = asObject(body, 'the order times answer');
  const date = optText(answer.date, '"date"');
  const timings = asList(answer.open_timings, '"open_timings"');
  const out: OrderOptionTime[] = [];
  for (let i = 0; i < timings.length; i++) {
    const time = timings[i];
    if (typeof time !== 'string') throw new FormatError(`"open_timings" entry ${i} is not a text`);
    out.push(new OrderOptionTime(date, time));
  }
  return out;
}

/** Reads { "date", "option": [{ status, type, start, end }, ...] }, keeping status true only. */
export function parseBookingWindows(body: unknown): OrderOptions[] {
  const answer = asObject(body, 'the booking windows answer');
  const date = optText(answer.date, '"date"');
  const entries = asList(answer.option, '"option"');
  const out: OrderOptions[] = [];
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    // Only the boolean true opens a window: 1, "true", a missing status and an entry
    // that is no object at all (so has no status) are skipped, like any closed window.
    if (!isObject(entry) || entry.status !== true) continue;
    out.push(
      new OrderOptions(
        optText(entry.type, `"option" entry ${i} "type"`),
        date,
        optText(entry.start, `"option" entry ${i} "start"`),
        optText(entry.end, `"option" entry ${i} "end"`),
      ),
    );
  }
  return out;
}
