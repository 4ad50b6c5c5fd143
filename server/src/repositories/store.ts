// All repositories over one database.

import type { Db } from '../db/database';
import { BookingRepository } from './booking_repository';
import { CompanyRepository } from './company_repository';
import { CouponRepository } from './coupon_repository';
import { CustomerRepository } from './customer_repository';
import { MenuRepository } from './menu_repository';
import { OrderRepository } from './order_repository';

/**
 * Bundles the repositories into one object, all built over the same database handle, so that
 * routes and services need only one thing to reach the data.
 */
export interface Store {
  companies: CompanyRepository;
  menu: MenuRepository;
  coupons: CouponRepository;
  customers: CustomerRepository;
  orders: OrderRepository;
  bookings: BookingRepository;
}

/**
 * The clock is passed on as a function, not as a value, so the repositories that take it can read
 * the current time at each call.
 */
export function createStore(db: Db, now: () => Date): Store {
  return {
    companies: new CompanyRepository(db),
    menu: new MenuRepository(db),
    coupons: new CouponRepository(db),
    customers: new CustomerRepository(db, now),
    orders: new OrderRepository(db, now),
    bookings: new BookingRepository(db, now),
  };
}
