// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so
// each one must be read by its full literal name.

const DEV_LOGIN_PIN = '2580';
const DEV_PLACES_KEY = 'dev-places-key-velmora-0000000000000000';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1', '10.0.2.2']);

/** Plain http is only allowed to this machine or an emulator's host alias. */
export function checkBaseUrl(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `The back-office address "${url}" is not a valid URL.`;
  }
  if (parsed.protocol === 'https:') return undefined;
  if (parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)) return undefined;
  return `The back-office address "${url}" must use https.`;
}

const appBaseURL = withoutTrailingSlash(
  text(process.env.EXPO_PUBLIC_APP_BASE_URL, 'http://127.0.0.1:8080'),
);
const companyIdText = text(process.env.EXPO_PUBLIC_COMPANY_ID, '4');
const placesApiText = text(process.env.EXPO_PUBLIC_PLACES_API, 'legacy');
// Each Places service has its own base; the development back office stands in for both.
const placesBaseURL = withoutTrailingSlash(
  text(
    process.env.EXPO_PUBLIC_PLACES_BASE_URL,
    placesApiText === 'new' ? `${appBaseURL}/places/v1` : `${appBaseURL}/maps/api`,
  ),
);

const lightAccent = '#536DFE';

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
  lightBG: '#FCFCFF',
  darkBG: '#000000',
  lightAccent,
  accentShades: { 100: '#8C9EFF', 200: '#536DFE', 400: '#3D5AFE', 700: '#304FFE' },
  lightPrimary: text(process.env.EXPO_PUBLIC_PRIMARY_COLOR, '#FFF1D6'),
  red: '#F44336',
  fontFamily: 'Poppins',
  /** Set when a base URL is refused; the app shows it instead of starting. */
  configError:
    checkBaseUrl(appBaseURL) ??
    checkBaseUrl(placesBaseURL) ??
    (/^\d+$/.test(companyIdText)
      ? undefined
      : `The company id "${companyIdText}" is not a number.`),
} as const;

export const lightTheme = {
  colors: {
    background: Constants.lightBG,
    primary: Constants.lightPrimary,
    accent: Constants.lightAccent,
    cursor: Constants.lightAccent,
    page: Constants.lightBG,
  },
  appBarTitle: {
    color: Constants.darkBG,
    fontSize: 16,
    fontWeight: '400',
    fontFamily: Constants.fontFamily,
  },
} as const;
