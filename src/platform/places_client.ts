// The one client of the Places service, legacy web service or New Places API by setting.
// Both are read into the same shapes. The key travels only in the request; nothing
// here writes to the log, so it can never reach a log line.
import {
  readLegacyDetails,
  readLegacyPredictions,
  readNewDetails,
  readNewPredictions,
  type PlacePrediction,
  type PlaceResult,
} from '../models/place_result';
import { Constants } from '../util/const';
import { timedFetch, type TimedAnswer, type TimedRequest } from './timed_fetch';

export interface PlacesSettings {
  api: 'legacy' | 'new';
  baseURL: string;
  key: string;
  timeoutMs: number;
}

export interface PlacesClient {
  /** [] for no match; throws PlacesAnswerError or TransportError. */
  autocomplete(input: string, sessionToken: string): Promise<PlacePrediction[]>;
  /** Ends the session that `sessionToken` began. */
  details(placeId: string, sessionToken: string): Promise<PlaceResult>;
}

const COUNTRY = 'au';
const LANGUAGE = 'en';
const NEW_API_FIELDS = 'addressComponents,formattedAddress,displayName';

function query(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

function send(url: string, request: TimedRequest, timeoutMs: number): Promise<TimedAnswer> {
  // The legacy service takes the key in the address: the platform's error text is not passed on.
  return timedFetch(url, request, {
    timeoutMs,
    service: 'The address service',
    secretAddress: true,
  });
}

export function placesClient(settings: PlacesSettings): PlacesClient {
  const { baseURL, key, timeoutMs } = settings;
  if (settings.api === 'new') {
    return {
      async autocomplete(input, sessionToken) {
        const answer = await send(
          `${baseURL}/places:autocomplete`,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'X-Goog-Api-Key': key },
            body: JSON.stringify({
              input,
              includedRegionCodes: [COUNTRY],
              languageCode: LANGUAGE,
              sessionToken,
            }),
          },
          timeoutMs,
        );
        return readNewPredictions(answer.status, answer.body);
      },
      async details(placeId, sessionToken) {
        const answer = await send(
          `${baseURL}/places/${encodeURIComponent(placeId)}?${query({ languageCode: LANGUAGE, sessionToken })}`,
          {
            method: 'GET',
            headers: { 'X-Goog-Api-Key': key, 'X-Goog-FieldMask': NEW_API_FIELDS },
          },
          timeoutMs,
        );
        return readNewDetails(answer.status, answer.body);
      },
    };
  }
  return {
    async autocomplete(input, sessionToken) {
      const params = query({
        input,
        key,
        components: `country:${COUNTRY}`,
        language: LANGUAGE,
        sessiontoken: sessionToken,
      });
      const answer = await send(
        `${baseURL}/place/autocomplete/json?${params}`,
        { method: 'GET', headers: { Accept: 'application/json' } },
        timeoutMs,
      );
      return readLegacyPredictions(answer.status, answer.body);
    },
    async details(placeId, sessionToken) {
      const params = query({
        place_id: placeId,
        key,
        language: LANGUAGE,
        sessiontoken: sessionToken,
        fields: 'address_component,formatted_address,name',
      });
      const answer = await send(
        `${baseURL}/place/details/json?${params}`,
        { method: 'GET', headers: { Accept: 'application/json' } },
        timeoutMs,
      );
      return readLegacyDetails(answer.status, answer.body);
    },
  };
}

let shared: PlacesClient | undefined;

/** The one client of the run, built on first use from the build's settings. */
export function appPlacesClient(): PlacesClient {
  shared ??= placesClient({
    api: Constants.placesApi,
    baseURL: Constants.placesBaseURL,
    key: Constants.placesApiKey,
    timeoutMs: Constants.requestTimeoutMs,
  });
  return shared;
}
