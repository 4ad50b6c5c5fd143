// The order's mode, timing and date-time. Each change makes a new record, so a
// screen holding an old one never sees it change under it.

/** "Delivery" or "Takeaway"; readers compare the exact text. */
export class Mode {
  constructor(readonly name: string) {
    Object.freeze(this);
  }
}

/** "Now" or "Later". */
export class BkOption {
  constructor(readonly option: string) {
    Object.freeze(this);
  }
}

/** "yyyy-MM-dd HH:mm:ss.000", or "" until the order-mode dialog has set one. */
export class BkTime {
  constructor(readonly time: string) {
    Object.freeze(this);
  }
}
