// A table booking as the booking screen builds it from the form.
import type { JsonObject } from './json_read';

export interface BookingFields {
  name: string;
  phone: string;
  email: string;
  /** The guest count as typed: it travels as text. */
  guests: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss". */
  time: string;
}

export class Booking implements BookingFields {
  /** Always 0 on the phone: the server's number is not read back. */
  readonly id = 0;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly guests: string;
  readonly date: string;
  readonly time: string;

  constructor(fields: BookingFields) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.guests = fields.guests;
    this.date = fields.date;
    this.time = fields.time;
  }

  /** The six members the back office reads, in its order; the id never travels. */
  toJson(): JsonObject {
    return {
      name: this.name,
      phone: this.phone,
      email: this.email,
      guests: this.guests,
      date: this.date,
      time: this.time,
    };
  }
}
