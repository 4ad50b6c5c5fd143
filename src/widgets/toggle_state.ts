import { Platform } from 'react-native';

/**
 * The on/off state of a two-way button: the browser reads aria-pressed (which React
 * Native's types do not list), phones read the selected state.
 */
export function toggleState(on: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-pressed': on }
    : { 'aria-pressed': on, accessibilityState: { selected: on } };
}
