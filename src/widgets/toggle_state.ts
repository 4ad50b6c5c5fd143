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

/** The footer tab of the page shown: the browser reads aria-current, phones the selected state. */
export function currentPageState(current: boolean): object {
  const browser = { 'aria-current': current ? 'page' : undefined };
  return Platform.OS === 'web'
    ? browser
    : { ...browser, accessibilityState: { selected: current } };
}
