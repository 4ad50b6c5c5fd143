import { Company } from './company';
import { asObject, optText } from './json_read';

/** The texts of the information pages and the company's contact data. */
export class Branding {
  constructor(
    readonly heading: string,
    readonly termsAndConditions: string,
    readonly privacyPolicy: string,
    readonly primaryText: string,
    readonly company: Company,
  ) {
    Object.freeze(this);
  }

  /** What the pages show when the back office gives no branding. */
  static fallback(companyId: number, appName: string): Branding {
    return new Branding(appName, 'N/A', 'N/A', 'N/A', fallbackCompany(companyId, appName));
  }

  /**
   * Reads the branding members of the settings; a null heading keeps the fallback
   * texts but still takes the company's contact data. Throws FormatError.
   */
  static fromSettings(
    settings: Record<string, unknown>,
    companyId: number,
    appName: string,
  ): Branding {
    const company = companyFromSettings(settings.company, companyId, appName);
    const heading = optText(settings.heading, 'heading');
    if (heading === undefined) {
      const base = Branding.fallback(companyId, appName);
      return new Branding(
        base.heading,
        base.termsAndConditions,
        base.privacyPolicy,
        base.primaryText,
        company,
      );
    }
    return new Branding(
      heading,
      optText(settings.terms_and_conditions, 'terms_and_conditions') ?? '',
      optText(settings.privacy_policy, 'privacy_policy') ?? '',
      optText(settings.primary_text, 'primary_text') ?? '',
      company,
    );
  }
}

export function fallbackCompany(companyId: number, appName: string): Company {
  return new Company(companyId, appName, 'N/A', 'N/A', 'N/A', 'N/A');
}

/**
 * The company of the settings answer: id and name always from the build, the
 * contact members "N/A" when not given. Throws FormatError.
 */
export function companyFromSettings(value: unknown, companyId: number, appName: string): Company {
  const settings = asObject(asObject(value, 'company').settings, 'company.settings');
  const contact = (key: string): string =>
    optText(settings[key], `company.settings.${key}`) ?? 'N/A';
  return new Company(
    companyId,
    appName,
    contact('contact_name'),
    contact('contact_email'),
    contact('contact_phone'),
    contact('contact_street_address'),
  );
}
