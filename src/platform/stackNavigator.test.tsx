/**
 * @jest-environment jsdom
 */
import { CommonActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createStackNavigator } from '@/platform/stackNavigator';
import { renderStrict } from '@/test/renderStrict';

type Routes = { list: undefined; details: { name: string } };
const Stack = createStackNavigator<Routes>();

function List() {
  const navigation = useNavigation<any>();
  const [taps, setTaps] = useState(0);
  return (
    <Pressable
      onPress={() => {
        setTaps(taps + 1);
        navigation.navigate('details', { name: 'Nimbus' });
      }}
    >
      <Text>list tapped {taps}</Text>
    </Pressable>
  );
}

function Details({ route }: { route: { params: { name: string } } }) {
  const navigation = useNavigation();
  return (
    <>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>details of {route.params.name}</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'list' }] }))
        }
      >
        <Text>start over</Text>
      </Pressable>
    </>
  );
}

describe('the route stack', () => {
  it('shows only the top route and keeps the ones below as they were', async () => {
    renderStrict(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    fireEvent.press(screen.getByText('list tapped 0'));
    expect(await screen.findByText('details of Nimbus')).toBeTruthy();
    expect(screen.queryByText('list tapped 1')).toBeNull();
    expect(screen.getByText('list tapped 1', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('details of Nimbus')));
    expect(screen.getByText('list tapped 1')).toBeTruthy();
    expect(screen.queryByText('details of Nimbus', { includeHiddenElements: true })).toBeNull();
  });
});

describe("the route stack and the browser's history", () => {
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const depth = () =>
    (window.history.state as { lumoraStack?: { depth: number } }).lumoraStack?.depth;

  function renderStack() {
    renderStrict(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('goes back and forward along the stack with the browser, and back in the history with the app', async () => {
    renderStack();
    await settle();
    expect(depth()).toBe(0);

    fireEvent.press(screen.getByText('list tapped 0'));
    await settle();
    expect(depth()).toBe(1);

    await act(async () => window.history.back());
    await settle();
    expect(screen.getByText('list tapped 1')).toBeTruthy();
    expect(screen.queryByText('details of Nimbus', { includeHiddenElements: true })).toBeNull();

    // Forward opens the route again, with its arguments.
    await act(async () => window.history.forward());
    await settle();
    expect(screen.getByText('details of Nimbus')).toBeTruthy();
    expect(depth()).toBe(1);

    // Closed in the app, the route goes back in the history too, as the browser's back would.
    await act(async () => fireEvent.press(screen.getByText('details of Nimbus')));
    await settle();
    expect(depth()).toBe(0);
    expect(screen.getByText('list tapped 1')).toBeTruthy();
  });

  it('opens nothing going forward to a stack that the app has since replaced', async () => {
    renderStack();
    await settle();
    fireEvent.press(screen.getByText('list tapped 0'));
    await settle();
    await act(async () => fireEvent.press(screen.getByText('start over')));
    await settle();
    expect(depth()).toBe(0);
    expect(screen.getByText('list tapped 0')).toBeTruthy();

    await act(async () => window.history.forward());
    await settle();
    expect(screen.queryByText('details of Nimbus', { includeHiddenElements: true })).toBeNull();
    expect(depth()).toBe(0);
  });
});
