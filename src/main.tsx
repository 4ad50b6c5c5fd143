import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPages } from './app_pages';
import { browserHistory } from './browser_history';
import { laterPages } from './later_pages_load';
import { installPlatform } from './platform';
import { releaseLaunchScreen } from './platform/launch_screen';
import { createPlatformServices } from './platform/services';
import { refreshSettingsOnForeground } from './providers/settings_refresh';
import { Constants, lightTheme } from './util/const';
import { partOnDemand } from './util/on_demand';
import { PageColumn } from './widgets/page_column';
import { useAnnounce } from './widgets/announce';

installPlatform(createPlatformServices());
refreshSettingsOnForeground();

const ToastHost = partOnDemand(laterPages, (p) => p.ToastHost);

const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: lightTheme.colors.page,
    primary: lightTheme.colors.primary,
  },
};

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
        <NavigationContainer
          theme={navigationTheme}
          documentTitle={{ formatter: () => Constants.appName }}
          linking={Platform.OS === 'web' ? browserHistory : undefined}
        >
          <AppPages />
        </NavigationContainer>
      </PageColumn>
      <StatusBar style="dark" />
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  problemText: { fontSize: 15, textAlign: 'center' },
});
