/*
 * Checks how BookingsProvider sends a booking and what it does with the answer, using a scripted
 * fetch and an in-memory platform. Each test gets a new provider with an empty list and a listener
 * that counts notifications. Only a 201 adds the booking to the list and notifies; other statuses
 * resolve with a reason object, and a missing answer or customer rejects.
 */
import { TransportError } from '../helpers/api_helpers';
import { Booking } from '../models/booking';
import { Company } from '../models/company';
import { User } from '../models/user';
import { installPlatform } from '../platform';
import { type MemoryPlatform, memoryPlatform } from '../platform/memory';
import { answer, type FakeFetch, fakeFetch } from '../test_support/fake_fetch';
import { BookingsProvider } from './bookings_provider';

const PATH = '/bookings/store-booking';
/**
 * Ids 7 and 4 become user_id and company_id in the request. The name differs from the booking's,
 * which shows whose name is sent.
 */
const guest = new User(
  7,
  'Ada',
  '0412345678',
  'ada@example.com',
  '',
  '',
  new Company(4, 'V', '', '', '', ''),
);
const booking = new Booking({
  name: 'Ada Guest',
  phone: '0412345678',
  email: 'ada@example.com',
  guests: '4',
  date: '2021-03-05',
  time: '19:30:00',
});

let fake: FakeFetch;
let world: MemoryPlatform;
let bookings: BookingsProvider;
let told: number;

beforeEach(() => {
  fake = fakeFetch();
  world = memoryPlatform(fake.fetch);
  installPlatform(world);
  bookings = new BookingsProvider();
  told = 0;
  bookings.subscribe(() => {
    told += 1;
  });
});

describe('sending a booking', () => {
  it('nests the booking, guests as text and no id, and carries the token', async () => {
    // Stored JSON-encoded, as a sign-in stores it; the header carries the bare text.
    await world.secureStore.setItem('token', JSON.stringify('tok'));
    fake.on(PATH, answer(201, {}));
    await bookings.createBooking(booking, guest);
    const request = fake.last(PATH);
    expect(request.bodyText).toBe(
      '{"booking":"Book A Table","bookings":{"name":"Ada Guest","phone":"0412345678",' +
        '"email":"ada@example.com","guests":"4","date":"2021-03-05","time":"19:30:00"},' +
        '"company_id":4,"user_id":7,"no-auth":true}',
    );
    expect(request.headers.Authorization).toBe('Bearer tok');
  });

  // With a 201 the body does not matter, even when it is not JSON. A reason is trimmed, so ' full
  // ' becomes 'full', and it is undefined when the body gives none.
  it.each<[string, number, unknown, true | { reason: string | undefined }]>([
    ['201 with a JSON body', 201, { id: 3 }, true],
    ['201 with an empty body', 201, '', true],
    ['201 with a body that is not JSON', 201, '<ok>', true],
    ['200, though the server may have stored it', 200, { id: 3 }, { reason: undefined }],
    ['422 with its reason', 422, { message: ' full ' }, { reason: 'full' }],
    ['500 with a body that is not JSON', 500, '<down>', { reason: undefined }],
  ])('%s', async (_label, status, body, result) => {
    fake.on(PATH, answer(status, body));
    await expect(bookings.createBooking(booking, guest)).resolves.toEqual(result);
    // Compared with true because a refusal object is truthy as well.
    const created = result === true;
    expect(bookings.bookings).toEqual(created ? [booking] : []);
    expect(told).toBe(created ? 1 : 0);
  });

  it('logs the status and the body between banners', async () => {
    fake.on(PATH, answer(201, 'done'));
    await bookings.createBooking(booking, guest);
    expect(world.logLines).toEqual([
      '--- Booking API Response ---',
      '201',
      'done',
      '--- Booking API Response ---',
    ]);
  });

  it('rejects without an answer and keeps the list', async () => {
    fake.on(PATH, new Error('offline'));
    await expect(bookings.createBooking(booking, guest)).rejects.toBeInstanceOf(TransportError);
    expect(bookings.bookings).toEqual([]);
  });

  it('rejects before any request without a customer', async () => {
    await expect(bookings.createBooking(booking, undefined)).rejects.toThrow(/customer/);
    // The customer is checked first, so nothing is sent.
    expect(fake.requests).toEqual([]);
  });

  it('keeps each accepted booking in order; the list cannot be changed', async () => {
    fake.on(PATH, answer(201, {}));
    // Copies the shared booking with another time, so the order of the two can be told apart.
    const later = new Booking({ ...booking, time: '20:00:00' });
    await bookings.createBooking(booking, guest);
    await bookings.createBooking(later, guest);
    expect(bookings.bookings).toEqual([booking, later]);
    // The cast gets past the read-only type, leaving the list itself to refuse the push at run
    // time.
    expect(() => (bookings.bookings as Booking[]).push(booking)).toThrow(TypeError);
    // The list belongs to one provider; a new one starts empty.
    expect(new BookingsProvider().bookings).toEqual([]);
  });
});
