// The app's config is app.json; this adds the one rule a file cannot hold: a store build
// (the cloud build's production profile, or EAS_BUILD_PROFILE=production by hand) is made
// only with the restaurant's own settings, never with the development back office's.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { STORE_PROFILE, storeBuildProblems } from './src/util/build_settings';

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  if (process.env.EAS_BUILD_PROFILE === STORE_PROFILE) {
    const problems = storeBuildProblems(process.env);
    if (problems.length > 0) {
      throw new Error(
        `A store build needs the restaurant's own settings:\n${problems.map((p) => `- ${p}`).join('\n')}`,
      );
    }
    // Inlined into the bundle with the other EXPO_PUBLIC_ settings: the app then refuses
    // plain http and loopback addresses by itself too.
    process.env.EXPO_PUBLIC_STORE_BUILD = '1';
  }
  return config as ExpoConfig;
}
