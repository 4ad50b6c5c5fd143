import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createAppStack } from './app_stack.web';

type Pages = { Home: undefined; Page: undefined; Dialog: undefined };
const Stack = createAppStack<Pages>();

function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Text>home page</Text>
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
  return <Text>other page</Text>;
}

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
  it('shows only the top page after a push', async () => {
    renderStack();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'open page' })));
    expect(screen.getByText('other page')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();
  });

  it('keeps the page below a transparent dialog, and brings it back when the dialog closes', async () => {
    renderStack();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'open dialog' })));
    expect(screen.getByText('dialog')).toBeTruthy();
    // Still drawn below, but out of reach of screen readers and presses.
    expect(screen.getByText('home page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'close dialog' })));
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
