import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type Role,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { PlacesAnswerError, type PlacePrediction } from '../models/place_result';
import { appPlacesClient } from '../platform/places_client';
import { newSessionToken } from '../platform/session_token';
import { TransportError } from '../platform/timed_fetch';
import { colors, MIN_TARGET, typeSizes } from '../util/theme';
import { AlertText } from '../widgets/announce';
import { BackAppBar } from '../widgets/back_app_bar';
import { rememberFocus } from '../widgets/focus_return';
import { settlePlaceChoice } from '../widgets/place_choice';
import { SafePage } from '../widgets/safe_page';
import { Spinner } from '../widgets/spinner';

// The browser draws its focus ring around the text box inside the field; the field's
// border shows the focus instead, so there is one box.
const NO_INNER_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/** Typing pause before a request goes out, so a word typed fast costs one request. */
export const TYPING_PAUSE_MS = 300;
export const HINT = 'Enter Delivery Address';
export const NO_ADDRESSES = 'No addresses found';
export const NO_CONNECTION = 'No connection. Please check your network and try again.';
export const SEARCH_REFUSED = 'The address search is not available right now.';

// React Native's own types know no listbox role or browser key events.
const LISTBOX = 'listbox' as Role;
const COMBOBOX = 'combobox' as Role;
const isWeb = Platform.OS === 'web';

interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

function problemLine(error: unknown): string {
  if (error instanceof TransportError) return NO_CONNECTION;
  if (error instanceof PlacesAnswerError) return SEARCH_REFUSED;
  return SEARCH_REFUSED;
}

/** The full-screen address search; leaves with the chosen prediction, or with nothing. */
export function PlacesSearchScreen() {
  const navigation = useNavigation();
  // One session per opening: every request of this page is billed as one.
  const sessionToken = useMemo(() => newSessionToken(), []);
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [line, setLine] = useState('');
  const [searching, setSearching] = useState(false);
  const [active, setActive] = useState(-1);
  const [focused, setFocused] = useState(false);
  const asked = useRef(0);
  const left = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Noted before the search field takes the focus: the control that opened the page.
  const [giveFocusBack] = useState(rememberFocus);

  const leave = (choice: PlacePrediction | undefined) => {
    if (left.current) return;
    left.current = true;
    settlePlaceChoice(choice === undefined ? undefined : { prediction: choice, sessionToken });
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Leaving by any other way (browser or system back) is leaving with nothing.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      if (!left.current) settlePlaceChoice(undefined);
      left.current = true;
      giveFocusBack();
    },
    [giveFocusBack],
  );

  const onChangeText = (typed: string) => {
    setText(typed);
    const input = typed.trim();
    const ask = ++asked.current;
    clearTimeout(timer.current);
    if (input === '') {
      setPredictions([]);
      setLine('');
      setSearching(false);
      return;
    }
    timer.current = setTimeout(() => {
      setSearching(true);
      appPlacesClient()
        .autocomplete(input, sessionToken)
        .then(
          (found) => {
            // An answer to an older text is dropped: a newer one was asked for.
            if (ask !== asked.current || left.current) return;
            setPredictions(found);
            setActive(-1);
            setLine(found.length === 0 ? NO_ADDRESSES : '');
          },
          (error: unknown) => {
            if (ask !== asked.current || left.current) return;
            // The list stays as it was; the guest may type on or try again.
            setLine(problemLine(error));
          },
        )
        .finally(() => {
          if (ask === asked.current && !left.current) setSearching(false);
        });
    }, TYPING_PAUSE_MS);
  };

  const onKey = (e: KeyEvent) => {
    const { key } = e.nativeEvent;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      e.preventDefault();
      if (predictions.length === 0) return;
      const step = key === 'ArrowDown' ? 1 : -1;
      setActive((at) => (at + step + predictions.length) % predictions.length);
    } else if (key === 'Enter') {
      const chosen = predictions[active];
      if (chosen !== undefined) {
        e.preventDefault();
        leave(chosen);
      }
    } else if (key === 'Escape') {
      e.preventDefault();
      leave(undefined);
    }
  };

  const optionId = (i: number) => `place-option-${i}`;
  const listShown = predictions.length > 0;

  return (
    <SafePage keyboard>
      <BackAppBar title={HINT} onBack={() => leave(undefined)} />
      <View style={styles.body} role="main">
        <View style={[styles.field, focused && styles.fieldFocused]}>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={HINT}
            placeholderTextColor={colors.searchPlaceholder}
            aria-label={HINT}
            role={COMBOBOX}
            aria-autocomplete="list"
            aria-expanded={listShown}
            aria-controls="place-options"
            aria-activedescendant={active >= 0 && isWeb ? optionId(active) : undefined}
            autoFocus
            autoCorrect={false}
            autoComplete="off"
            style={[styles.input, NO_INNER_OUTLINE]}
            {...({ onKeyPress: onKey } as object)}
          />
          {searching && <Spinner size={20} label="Searching addresses" />}
        </View>
        {line !== '' && <AlertText style={styles.line}>{line}</AlertText>}
        {listShown && (
          <View
            role={LISTBOX}
            aria-label="Addresses"
            nativeID="place-options"
            style={styles.list}
            // Escape leaves from an entry that has the focus too (reached with Tab).
            {...({
              onKeyDown: (e: { key: string }) => {
                if (e.key === 'Escape') leave(undefined);
              },
            } as object)}
          >
            {/* A few addresses at most: a plain scroller, no list machinery. */}
            <ScrollView keyboardShouldPersistTaps="handled">
              {predictions.map((item, index) => (
                <Pressable
                  key={`${index}:${item.placeId}`}
                  nativeID={optionId(index)}
                  role="option"
                  aria-label={item.description}
                  aria-selected={index === active}
                  onPress={() => leave(item)}
                  style={({ pressed }) => [
                    styles.option,
                    (pressed || index === active) && styles.optionActive,
                  ]}
                >
                  <Text style={styles.optionText}>{item.description}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </View>
    </SafePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    gap: 8,
  },
  // The field's own border shows the focus, thicker by the width the padding gives up.
  fieldFocused: { borderWidth: 2, borderColor: colors.accentFill, paddingHorizontal: 11 },
  input: { flex: 1, minHeight: MIN_TARGET, fontSize: typeSizes.emphasis, color: colors.ink },
  line: { color: colors.errorText, fontSize: typeSizes.body, marginTop: 10 },
  list: { flex: 1, marginTop: 8 },
  option: {
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  optionActive: { backgroundColor: colors.activeOption },
  optionText: { fontSize: typeSizes.body, color: colors.ink },
});
