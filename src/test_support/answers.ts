// Well-formed back-office answers for screen tests; each test overrides what it is about.

export function settingsAnswer(settings: Record<string, unknown> = {}): {
  settings: Record<string, unknown>;
} {
  // Overrides are spread last and merge only at the top level: `settingsAnswer({ company: {} })`
  // replaces the whole company and loses its contact data, while the other defaults stay. Every
  // call builds new objects, so a test may change its answer without touching another's.
  return {
    settings: {
      deliveriesAvailable: 1,
      takeawayAvailable: 1,
      order_time: 30,
      booking_time: 14,
      current_restaurant_time: '2026-12-19 12:00:00',
      is_open_now: true,
      tax: true,
      tax_type: 'GST',
      tax_included: true,
      tax_amount: '11',
      tax_amount_type: 'percentage',
      currency: '$',
      guest_count: 8,
      deliveryAreas: [
        {
          minimum_order: 20,
          delivery_charge: '5.00',
          suburbs: [{ postcode: { postcode: '2000', suburb: 'Sydney' } }],
        },
      ],
      allowed_order_dates: ['2026-12-19', '2026-12-20'],
      heading: 'Velmora',
      terms_and_conditions: 'Terms',
      privacy_policy: 'Privacy',
      primary_text: 'About us',
      company: {
        settings: {
          contact_name: 'Front desk',
          contact_email: 'hello@velmora.example',
          contact_phone: '02 9555 0142',
          contact_street_address: '12 Harbour St, Sydney NSW 2000',
        },
      },
      payments: { stripe: { configured: false, key: '' } },
      ...settings,
    },
  };
}

/**
 * Overrides reach only the user part: `{ name: 'Bo' }` keeps id 7 and leaves phone and email null.
 * Token and company are fixed, and the null company settings are what the profile test relies on
 * for its N/A lines.
 */
export function signInAnswer(user: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    access_token: 'token-abc',
    user: {
      id: 7,
      name: null,
      phone: null,
      email: null,
      delivery_address: null,
      delivery_post_code: null,
      ...user,
    },
    company: { id: 4, name: 'Velmora', settings: null },
  };
}
