// Sign-in, registration, sign-out and the delivery address of the signed-in customer.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireCustomer, tokenRules } from '../http/auth';
import { companyId, companyOr404, sameCompany } from '../http/company';
import { HttpError, unauthorized } from '../http/errors';
import { RateLimiter, rateLimited } from '../http/rate_limit';
import { parseBody } from '../http/validate';
import { isEmail, isTenDigitPhone } from '../lib/checks';
import type { Company } from '../repositories/company_repository';
import type { Customer } from '../repositories/customer_repository';
import { Accounts } from '../services/accounts';
import type { RouteContext } from './context';
import { contactSettings } from './settings_routes';

/**
 * The device id is needed in both modes: `deviceId` looks the customer up by it, `pin` hands it on
 * beside the phone. It is trimmed before the length check, so one made only of spaces counts as
 * missing. Phone and PIN default to '' so a device sign-in can leave them out.
 */
const loginBody = z.object({
  phone: z.string().max(32).default(''),
  deviceId: z.string().trim().min(1, 'the device id is missing').max(256),
  pin: z.string().max(64).default(''),
  mode: z.enum(['pin', 'deviceId']),
  companyId,
});

/**
 * Only lengths are bounded here. The handler checks the content after trimming, so the guest gets
 * every problem in one answer.
 */
const registerBody = z.object({
  name: z.string().max(200),
  email: z.string().max(320),
  phone: z.string().max(32),
  companyId,
});

/**
 * Login and registration send `companyId`, the signed-in routes `company_id`; the same validator
 * reads both.
 */
const logoutBody = z.object({ company_id: companyId });
const deleteAccountBody = logoutBody;

const addressBody = z.object({
  address: z.string().max(500),
  postCode: z.string().max(16),
  company_id: companyId,
});

/**
 * Fields are picked by hand, so a new one on Customer stays out of the sign-in answer until it is
 * added here.
 */
function userJson(customer: Customer): Record<string, unknown> {
  return {
    id: customer.id,
    name: customer.name,
    phone: customer.phone,
    email: customer.email,
    delivery_address: customer.deliveryAddress,
    delivery_post_code: customer.deliveryPostCode,
  };
}

function companyJson(company: Company): Record<string, unknown> {
  return { id: company.id, name: company.name, settings: contactSettings(company) };
}

export function authRoutes(app: FastifyInstance, { store, config }: RouteContext): void {
  const accounts = new Accounts(store, config.loginPin, tokenRules(config));
  const { windowMs } = config.rateLimits;
  // Made once when the routes are registered, so the counts carry over from one request to the
  // next. Login and registration each have their own limiter: using up one leaves the other
  // untouched.
  const loginLimit = rateLimited(new RateLimiter(config.rateLimits.login, windowMs, config.now));
  const registerLimit = rateLimited(
    new RateLimiter(config.rateLimits.register, windowMs, config.now),
  );

  app.post('/api/auth/login', { onRequest: loginLimit }, async (request) => {
    const body = parseBody(loginBody, request.body);
    const company = companyOr404(store, body.companyId);
    const result =
      body.mode === 'deviceId'
        ? accounts.signInByDevice(company.id, body.deviceId)
        : accounts.signInByPhone(company.id, body.phone.trim(), body.pin, body.deviceId);
    if (!result.ok) throw unauthorized(result.message);
    return {
      access_token: result.token,
      token_type: 'Bearer',
      user: userJson(result.customer),
      company: companyJson(company),
    };
  });

  app.post('/api/auth/register', { onRequest: registerLimit }, async (request) => {
    const body = parseBody(registerBody, request.body);
    const company = companyOr404(store, body.companyId);
    const name = body.name.trim();
    const email = body.email.trim();
    const phone = body.phone.trim();
    const problems: string[] = [];
    if (!name) problems.push('Please enter your name.');
    if (!isEmail(email)) problems.push('Please enter a valid e-mail address.');
    if (!isTenDigitPhone(phone)) problems.push('Please enter a phone number of exactly 10 digits.');
    // With a missing name and a bad e-mail, `message` holds both sentences joined by a space and
    // `errors` holds them as two entries.
    if (problems.length > 0)
      throw new HttpError(422, { message: problems.join(' '), errors: problems });
    // The phone comes before the name here, unlike in the body. All three are strings, so the type
    // checker would not notice a swap.
    const pin = await accounts.register(company.id, phone, name, email);
    // The same answer whether or not the phone was already tied, so it tells nothing about the phone.
    return {
      verification_pin: pin,
      message: `Thank you, ${name}. Your details have been received.`,
    };
  });

  app.post('/api/auth/logout', async (request) => {
    // The sign-in is checked before the body, so a request without one never gets as far as the
    // validation messages.
    const { customer, tokenHash } = requireCustomer(request, store, config);
    const body = parseBody(logoutBody, request.body);
    sameCompany(customer, companyOr404(store, body.company_id));
    // Just the hash of the token sent with this request is handed on, not the customer.
    store.customers.revokeToken(tokenHash);
    return { message: 'Logged out' };
  });

  app.post('/api/auth/delete-account', async (request) => {
    const { customer } = requireCustomer(request, store, config);
    const body = parseBody(deleteAccountBody, request.body);
    sameCompany(customer, companyOr404(store, body.company_id));
    store.customers.deleteAccount(customer);
    return { message: 'Your account has been deleted.' };
  });

  app.post('/api/locations/updateDeliveryAddress', async (request) => {
    const { customer } = requireCustomer(request, store, config);
    const body = parseBody(addressBody, request.body);
    sameCompany(customer, companyOr404(store, body.company_id));
    // The order route picks the delivery areas by this stored postcode, not by anything in the
    // order. An empty one is accepted here, but then matches no area.
    store.customers.setDeliveryAddress(customer.id, body.address.trim(), body.postCode.trim());
    return { message: 'Your delivery address has been saved.' };
  });
}
