// The delivery-address choice of the checkout form: the address page, then the place's
// details, then the suburb, postcode and address into the stores the checkout reads.
import { deliveryAddressOf } from '../models/place_result';
import { logBlock, platform } from '../platform';
import { appPlacesClient } from '../platform/places_client';
import { holder } from '../providers/registry';
import type { PlaceChoice } from './place_choice';

/**
 * The chosen address, or undefined when the guest left the page without a choice.
 * A failed details request rejects before anything is changed.
 */
export async function chooseDeliveryAddress(
  openPage: () => Promise<PlaceChoice | undefined>,
): Promise<string | undefined> {
  const { preferences } = platform();
  const [suburbBefore, postCodeBefore] = await Promise.all([
    preferences.getItem('deliverySuburb').catch(() => null),
    preferences.getItem('postCode').catch(() => null),
  ]);
  logBlock('---- Delivery Suburb ----', String(suburbBefore), String(postCodeBefore));

  const choice = await openPage();
  if (choice === undefined) return undefined;
  const place = await appPlacesClient().details(choice.prediction.placeId, choice.sessionToken);
  for (const component of place.components) {
    logBlock(' ----------Prediction---------- ', component);
  }
  const { suburb, postCode, address } = deliveryAddressOf(place);

  const settings = holder('AppSettingsProvider');
  settings.setDeliverySuburb(suburb);
  settings.setDeliveryPostCode(postCode);
  await Promise.all([
    preferences.setItem('deliverySuburb', suburb),
    preferences.setItem('postCode', postCode),
    preferences.setItem('address', address),
  ]);
  // Not waited for: the back office learns the address while the guest goes on.
  holder('AuthProvider')
    .updateDeliveryAddress(address, postCode)
    .catch(() => platform().log('Delivery address update failed'));
  return address;
}
