import type { Company } from './company';

/** The signed-in customer. Registration and the delivery address change it in place. */
export class User {
  constructor(
    public id: number,
    public name: string,
    public phone: string,
    public email: string,
    public address: string,
    public deliveryPostCode: string,
    public company: Company,
  ) {}
}
