import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPages } from './app_pages';
import { laterPages } from './later_pages_load';
import { partOnDemand } from './on_demand';
import { installPlatform } from './platform';
import { releaseLaunchScreen } from './platform/launch_screen';
import { createPlatformServices } from './platform/services';
import { refreshSettingsOnForeground } from './providers/settings_refresh';
import { Constants } from './util/const';
import { fontWeights, typeSizes } from './util/theme';
import { useAnnounce } from './util/use_announce';
import { handNoticesFrom } from './widgets/notices';
import { PageColumn } from './widgets/page_column';

installPlatform(createPlatformServices());
refreshSettingsOnForeground();

// The pages after the mode screen come on demand (a file of their own in the browser);
// the mode screen starts their load once it shows.
// Phones carry every page in their one bundle: it is there at once.
if (Platform.OS !== 'web') laterPages.get().catch(() => undefined);
const ToastHost = partOnDemand(laterPages, (p) => p.ToastHost);
// Notices come with the same load, drawn by that host.
handNoticesFrom(() => laterPages.get().then((pages) => pages.Toast));

function ConfigProblem({ message }: { message: string }) {
  useAnnounce(`This build cannot start. ${message}`);
  return (
    <View style={styles.problem} role="alert" onLayout={releaseLaunchScreen}>
      <Text style={styles.problemTitle}>This build cannot start</Text>
      <Text style={styles.problemText}>{message}</Text>
    </View>
  );
}

export default function App() {
  if (Constants.configError !== undefined) return <ConfigProblem message={Constants.configError} />;
  return (
    <SafeAreaProvider>
      <PageColumn>
        <AppPages />
      </PageColumn>
      <StatusBar style="dark" />
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemTitle: { fontSize: typeSizes.heading, fontWeight: fontWeights.semibold, marginBottom: 8 },
  problemText: { fontSize: typeSizes.body, textAlign: 'center' },
});
