/*
 * Checks that the browser stack keeps a covered page mounted, with its state, while hiding it from
 * screen readers and presses. The tests render a small three-page app, press its buttons to open
 * and leave pages, and compare two kinds of lookup: the plain one, which skips hidden elements,
 * and one with includeHiddenElements, which finds them as well.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createAppStack } from './app_stack.web';

type Pages = { Home: undefined; Page: undefined; Dialog: undefined };
/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and would lose its pages' state.
 */
const Stack = createAppStack<Pages>();

/**
 * The tap counter is the evidence: it lives in component state, so a remount would set it back to
 * 0.
 */
function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text>home page</Text>
      <Pressable role="button" aria-label="count" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`counted ${taps}`}</Text>
      </Pressable>
      <Pressable role="button" aria-label="open page" onPress={() => navigation.navigate('Page')} />
      <Pressable
        role="button"
        aria-label="open dialog"
        onPress={() => navigation.navigate('Dialog')}
      />
    </>
  );
}

function Dialog() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" aria-label="close dialog" onPress={() => navigation.goBack()}>
      <Text>dialog</Text>
    </Pressable>
  );
}

function OtherPage() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" aria-label="back" onPress={() => navigation.goBack()}>
      <Text>other page</Text>
    </Pressable>
  );
}

/**
 * Page and Dialog are opened and left the same way; the presentation option is what sets the
 * dialog apart.
 */
function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Page" component={OtherPage} />
        <Stack.Screen
          name="Dialog"
          component={Dialog}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('browser page stack', () => {
  it('keeps the covered page mounted but out of reach, and brings it back as it was left', async () => {
    renderStack();
    // Raises the counter to 1 first, so that kept state can be told from fresh state later. The
    // async act lets the updates settle before the next lookup.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'count' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'open page' })));
    expect(screen.getByText('other page')).toBeTruthy();
    // Null here means out of reach, not unmounted: the next lookup includes hidden elements and
    // still finds the counter.
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByText('counted 1', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'back' })));
    // The page that was left must be gone from reach, while the one below returns.
    expect(screen.queryByText('other page')).toBeNull();
    // Found without the hidden option and still at 1, so the same page is reachable again.
    expect(screen.getByText('counted 1')).toBeTruthy();
  });

  it('keeps the page below a transparent dialog, and brings it back when the dialog closes', async () => {
    renderStack();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'open dialog' })));
    expect(screen.getByText('dialog')).toBeTruthy();
    // Still drawn below, but out of reach of screen readers and presses.
    expect(screen.getByText('home page', { includeHiddenElements: true })).toBeTruthy();
    // The same text that was just found with hidden elements included must be missing from the
    // plain lookup.
    expect(screen.queryByText('home page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'close dialog' })));
    expect(screen.queryByText('dialog')).toBeNull();
    // The plain lookup finds the page again, so closing the dialog also lifted the hiding.
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
