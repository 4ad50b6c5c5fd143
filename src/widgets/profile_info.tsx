/*
 * Draws the body of the profile from the `user` that the 'AuthProvider' holder carries: a spinner
 * while there is none, then the name and email, the contact fields of the user's `company` and,
 * for a long enough phone, the account deletion. Each contact value passes through `shown` just
 * before it is drawn. The component keeps no state of its own and starts no request.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, typeSizes } from '../util/theme';
import { DeleteAccount } from './delete_account';
import { Spinner } from './spinner';
import { useHolder } from './use_holder';

/** What the profile shows for a contact field the restaurant never filled in. */
export const NOT_AVAILABLE = 'N/A';

/**
 * Trims only to decide: '   ' becomes 'N/A', while ' Roma ' is drawn with its spaces.
 */
const shown = (value: string) => (value.trim() === '' ? NOT_AVAILABLE : value);

/** A guest who gave a phone has an account on the back office; a device alone has none to delete. */
const registered = (phone: string) => phone.length >= 10;

/** The signed-in customer and the restaurant company of the customer record. */
export function ProfileInfo() {
  const user = useHolder('AuthProvider').user;
  // The hook stays above this return, since React needs the same hooks on every render; `company`
  // is read only below it, once a user exists.
  if (user === undefined) {
    return (
      <View style={styles.waiting}>
        <Spinner size={50} label="Loading the profile" />
      </View>
    );
  }
  const { company } = user;
  // The order here is the order on the page. The title is also the React key of its row, so no two
  // entries may share one.
  const entries: readonly [string, string][] = [
    ['Restaurant Name', company.name],
    ['Restaurant Contact Name', company.contactName],
    ['Restaurant Email', company.contactEmail],
    ['Restaurant Phone', company.contactPhone],
    ['Restaurant Address', company.contactStreetAddress],
  ];
  // `registered` gives a boolean, so a phone of 9 characters draws nothing in the last place and
  // one of 10 draws the deletion. It counts characters of any kind, not digits.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      <Text style={styles.name}>{user.name.toUpperCase()}</Text>
      <Text style={styles.email}>{user.email}</Text>
      <View style={styles.divider} />
      <Text style={styles.heading} role="heading" aria-level={2}>
        RESTAURANT INFORMATION
      </Text>
      {entries.map(([title, value]) => (
        <View key={title} style={styles.entry}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value}>{shown(value)}</Text>
        </View>
      ))}
      {registered(user.phone) && <DeleteAccount company={company} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingHorizontal: 10, paddingVertical: 12 },
  name: {
    fontSize: typeSizes.title,
    fontWeight: fontWeights.bold,
    color: colors.ink,
    marginLeft: 5,
  },
  email: {
    fontSize: typeSizes.detail,
    fontWeight: fontWeights.bold,
    color: colors.secondaryText,
    marginTop: 5,
    marginLeft: 5,
  },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: 12, marginBottom: 15 },
  heading: {
    fontSize: typeSizes.emphasis,
    fontWeight: fontWeights.bold,
    color: colors.ink,
    marginBottom: 6,
  },
  entry: { paddingVertical: 8, paddingHorizontal: 5 },
  title: { fontSize: typeSizes.subheading, fontWeight: fontWeights.bold, color: colors.ink },
  value: {
    fontSize: typeSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.secondaryText,
    marginTop: 2,
  },
});
