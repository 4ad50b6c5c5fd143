import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type Role,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, typeSizes } from '../util/theme';

interface Props {
  /** The text the button shows, which is also its name. */
  label: string;
  options: readonly string[];
  /** The chosen entry and its place in `options` (entries may repeat). */
  onSelect(value: string, index: number): void;
  /** Name of the opened list; the button's label when not given. */
  listLabel?: string;
  /** Drawn before the label inside the button (a pin, say). */
  leading?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface KeyEvent {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

// React Native's own types know no listbox role or key events; the browser build
// passes both through to the page.
const LISTBOX = 'listbox' as Role;
interface FocusLeave {
  currentTarget?: unknown;
  relatedTarget?: unknown;
}

type KeyProps = {
  onKeyDown?: (e: KeyEvent) => void;
  onKeyUp?: (e: KeyEvent) => void;
  onBlur?: (e: FocusLeave) => void;
};
const isWeb = Platform.OS === 'web';

interface Focusable {
  focus?: () => void;
}

/**
 * A button named by the text it shows; pressing it opens a list of entries below it
 * and picking one closes the list. In the browser the arrows move along the list,
 * Enter or Space picks, Escape closes it and gives the focus back to the button.
 */
export function DropDown({ label, options, onSelect, listLabel, leading, style }: Props) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const button = useRef<View>(null);
  const entries = useRef<(View | null)[]>([]);
  // The key that closed the list; its key-up lands on the button and must go no further
  // (a dialog around the drop-down closes on the key-up of Escape).
  const closingKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!open || !isWeb) return;
    (entries.current[active] as Focusable | null)?.focus?.();
  }, [open, active]);

  const openList = () => {
    if (options.length === 0) return;
    const shown = options.indexOf(label);
    setActive(shown < 0 ? 0 : shown);
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    if (isWeb) (button.current as Focusable | null)?.focus?.();
  };

  const pick = (index: number) => {
    close();
    onSelect(options[index], index);
  };

  const onListKey = (e: KeyEvent) => {
    const last = options.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
    };
    if (e.key in moves) {
      setActive(moves[e.key]);
    } else if (e.key === 'Enter' || e.key === ' ') {
      closingKey.current = e.key;
      pick(active);
    } else if (e.key === 'Escape') {
      // Only the list closes: the dialog around it stays.
      closingKey.current = e.key;
      close();
    } else if (e.key === 'Tab') {
      setOpen(false);
      return;
    } else {
      return;
    }
    e.preventDefault();
    e.stopPropagation();
  };

  const onKeyUp = (e: KeyEvent) => {
    if (closingKey.current !== e.key) return;
    closingKey.current = undefined;
    e.preventDefault();
    e.stopPropagation();
  };

  // In the browser a click or a tab anywhere outside the drop-down closes its list.
  const onBlur = (e: FocusLeave) => {
    const wrap = e.currentTarget as { contains?: (node: unknown) => boolean } | undefined;
    if (wrap?.contains?.(e.relatedTarget ?? null)) return;
    setOpen(false);
  };

  const onButtonKey = (e: KeyEvent) => {
    if (e.key !== 'ArrowDown' || open) return;
    e.preventDefault();
    openList();
  };

  return (
    <View
      style={[styles.wrap, open && styles.raised, style]}
      {...({ onKeyUp, onBlur } satisfies KeyProps as object)}
    >
      <Pressable
        ref={button}
        role="button"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        onPress={() => (open ? close() : openList())}
        style={styles.button}
        {...({ onKeyDown: onButtonKey } satisfies KeyProps as object)}
      >
        {leading}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.caret} aria-hidden>
          {open ? '\u25B4' : '\u25BE'}
        </Text>
      </Pressable>
      {open && (
        <View
          role={LISTBOX}
          aria-label={listLabel ?? label}
          style={styles.list}
          {...({ onKeyDown: onListKey } satisfies KeyProps as object)}
        >
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            {options.map((option, i) => (
              <Pressable
                // Entries may repeat (a suburb in two areas), so the place is the key.
                key={`${i}:${option}`}
                ref={(node) => {
                  entries.current[i] = node;
                }}
                role="option"
                aria-label={option}
                aria-selected={option === label}
                onPress={() => pick(i)}
                style={({ pressed }) => [
                  styles.option,
                  (pressed || (isWeb && i === active)) && styles.optionActive,
                ]}
              >
                <Text style={styles.optionText}>{option}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  // The open list lies over whatever follows the drop-down.
  raised: { zIndex: 10, elevation: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 8,
    gap: 6,
  },
  label: { flex: 1, fontSize: typeSizes.body, color: colors.ink },
  caret: { fontSize: typeSizes.detail, color: colors.secondaryText },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 10,
  },
  scroll: { maxHeight: 220 },
  option: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
  optionActive: { backgroundColor: colors.activeOption },
  optionText: { fontSize: typeSizes.body, color: colors.ink },
});
