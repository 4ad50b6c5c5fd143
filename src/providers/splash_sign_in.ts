// The splash's sign-in at start-up: two seconds counted from the app's opening, then the
// settings load (not waited for) and the sign-in by the stored phone or by the device.
import { platform } from '../platform';
import { Constants } from '../util/const';
import { holder } from './registry';

export const SPLASH_WAIT_MS = 2000;

function readStoredPhone(): Promise<string> {
  return platform()
    .preferences.getItem('phone')
    .then((phone) => phone ?? '0');
}

/**
 * Signs the customer in; resolves with the stored phone ("0" when none). `storedPhone`
 * is the phone as read while the splash waited, if it was.
 */
export async function signIn(storedPhone: Promise<string> = readStoredPhone()): Promise<string> {
  // The settings load runs beside the sign-in; the mode screen asks again if it fails.
  holder('AppSettingsProvider')
    .getSettings()
    .catch(() => undefined);
  const phone = await storedPhone;
  const auth = holder('AuthProvider');
  if (phone.length < 10) await auth.authenticateWithPin('', '');
  else await auth.authenticateWithPin(phone, Constants.loginPin);
  return phone;
}

/**
 * What the sign-in reads from the phone's stores is read while the two seconds run, so
 * the sign-in leaves the moment they end; nothing is sent before. A store that fails is
 * met by the sign-in after the wait, as if it had been read then.
 */
function readWhileWaiting(): Promise<string> {
  const stored = readStoredPhone();
  stored.catch(() => undefined);
  holder('AuthProvider')
    .getDeviceId()
    .catch(() => undefined);
  return stored;
}

// Browsers may run a long timer a few milliseconds late to bunch wake-ups together; a
// short one they run on time. The wait's last milliseconds are a timer of their own.
const ON_TIME_MS = 10;

const sleep = (ms: number) =>
  new Promise<void>((resolve) => setTimeout(() => resolve(), Math.max(0, ms)));

export async function _getDevicePhone(): Promise<string> {
  // Two seconds from the moment the guest opened the app: in a browser the bundle's
  // download and first drawing are part of them, not added to them.
  const wait = Math.max(0, SPLASH_WAIT_MS - platform().sinceOpened());
  const stored = readWhileWaiting();
  await sleep(wait - ON_TIME_MS);
  await sleep(Math.min(wait, ON_TIME_MS));
  return signIn(stored);
}
