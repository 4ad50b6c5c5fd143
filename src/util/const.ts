// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so
// each one must be read by its full literal name.
import { checkBaseUrl } from './build_settings';
import { palette } from './palette';
import { colors, fontWeights, typeSizes } from './theme';

/** Set by app.config.ts for a store build, which then carries none of the development values. */
const storeBuild = process.env.EXPO_PUBLIC_STORE_BUILD === '1';

// Written as conditions on the inlined flag, so a store bundle folds them away.
const DEV_BASE_URL = process.env.EXPO_PUBLIC_STORE_BUILD === '1' ? '' : 'http://127.0.0.1:8080';
const DEV_LOGIN_PIN = process.env.EXPO_PUBLIC_STORE_BUILD === '1' ? '' : '2580';
const DEV_PLACES_KEY =
  process.env.EXPO_PUBLIC_STORE_BUILD === '1' ? '' : 'dev-places-key-velmora-0000000000000000';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const appBaseURL = withoutTrailingSlash(text(process.env.EXPO_PUBLIC_APP_BASE_URL, DEV_BASE_URL));
const companyIdText = text(process.env.EXPO_PUBLIC_COMPANY_ID, '4');
const placesApiText = text(process.env.EXPO_PUBLIC_PLACES_API, 'legacy');
// Each Places service has its own base; the development back office stands in for both.
const placesBaseURL = withoutTrailingSlash(
  text(
    process.env.EXPO_PUBLIC_PLACES_BASE_URL,
    placesApiText === 'new' ? `${appBaseURL}/places/v1` : `${appBaseURL}/maps/api`,
  ),
);

const timeoutText = text(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '30000');

export const Constants = {
  appBaseURL,
  apiBaseURL: `${appBaseURL}/api`,
  companyId: /^\d+$/.test(companyIdText) ? Number(companyIdText) : 4,
  appName: text(process.env.EXPO_PUBLIC_APP_NAME, 'Velmora'),
  loginPin: text(process.env.EXPO_PUBLIC_LOGIN_PIN, DEV_LOGIN_PIN),
  placesApiKey: text(process.env.EXPO_PUBLIC_PLACES_API_KEY, DEV_PLACES_KEY),
  placesBaseURL,
  /** Which Places service the address page speaks. */
  placesApi: (placesApiText === 'new' ? 'new' : 'legacy') as 'legacy' | 'new',
  /** A sample full name: the booking form's name hint, and never accepted as a name. */
  placeholderName: text(process.env.EXPO_PUBLIC_PLACEHOLDER_NAME, 'John Citizen'),
  /** The no-reply address the back office may hold for a guest who gave none. */
  placeholderEmail: text(process.env.EXPO_PUBLIC_PLACEHOLDER_EMAIL, 'no-reply@velmora.example'),
  /** Time-out of every request to the back office or Places. */
  requestTimeoutMs:
    /^\d+$/.test(timeoutText) && Number(timeoutText) > 0 ? Number(timeoutText) : 30_000,
  // The colours under their older names, read from the one palette.
  lightBG: colors.page,
  darkBG: colors.ink,
  lightAccent: colors.accent,
  accentShades: {
    100: palette.accent100,
    200: palette.accent200,
    400: palette.accent400,
    700: palette.accent700,
  },
  lightPrimary: colors.primary,
  red: colors.splashSpinner,
  fontFamily: 'Poppins',
  /** A store build: plain http and loopback addresses are refused. */
  storeBuild,
  /** Set when a base URL is refused; the app shows it instead of starting. */
  configError:
    checkBaseUrl(appBaseURL, storeBuild) ??
    checkBaseUrl(placesBaseURL, storeBuild) ??
    (/^\d+$/.test(companyIdText)
      ? undefined
      : `The company id "${companyIdText}" is not a number.`),
} as const;

export const lightTheme = {
  colors: {
    background: colors.page,
    primary: colors.primary,
    accent: colors.accent,
    cursor: colors.accent,
    page: colors.page,
  },
  appBarTitle: {
    color: colors.ink,
    fontSize: typeSizes.emphasis,
    fontWeight: fontWeights.regular,
    fontFamily: Constants.fontFamily,
  },
} as const;
