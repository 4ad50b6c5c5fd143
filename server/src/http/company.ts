// Every API body names the restaurant; an unknown one is a 404.

import { z } from 'zod';
import type { Company } from '../repositories/company_repository';
import type { Customer } from '../repositories/customer_repository';
import type { Store } from '../repositories/store';
import { notFound, unauthorized } from './errors';

export const companyId = z.number({ error: 'must be the restaurant id (a whole number)' }).int();

export function companyOr404(store: Store, id: number): Company {
  const company = store.companies.find(id);
  if (!company) throw notFound(`There is no restaurant with id ${id}.`);
  return company;
}

/** A token only counts at the restaurant where it was issued. */
export function sameCompany(customer: Customer, company: Company): void {
  if (customer.companyId !== company.id)
    throw unauthorized('This sign-in belongs to another restaurant.');
}
