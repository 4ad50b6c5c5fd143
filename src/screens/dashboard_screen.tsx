import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../util/const';
import { useHolder } from '../util/use_holder';

/** The home page of an order: categories, favourites and specials. */
export function DashboardScreen() {
  const settings = useHolder('AppSettingsProvider');
  const title = settings.branding?.heading ?? Constants.appName;
  return (
    <View style={styles.page}>
      <View role="banner" style={styles.bar}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <ScrollView role="main" style={styles.fill}>
        <Text role="heading" aria-level={2} style={styles.heading}>
          Favorites
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  bar: { backgroundColor: Constants.lightPrimary, padding: 16, alignItems: 'center' },
  title: { fontSize: 16, color: Constants.darkBG },
  fill: { flex: 1 },
  heading: { fontSize: 18, fontWeight: 'bold', margin: 10 },
});
