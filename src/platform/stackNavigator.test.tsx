import { NavigationContainer, useNavigation } from '@react-navigation/native';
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
    <Pressable onPress={() => navigation.goBack()}>
      <Text>details of {route.params.name}</Text>
    </Pressable>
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
