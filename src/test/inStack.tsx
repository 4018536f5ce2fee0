import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

/** Moves between the two screens drawn by `renderScreenAndOther`: `navigate('Other')`, then `goBack()`. */
export const stackNavigation = createRef<NavigationContainerRef<Record<string, undefined>>>();

function Other() {
  return <Text>other</Text>;
}

/** The screen under test, first in a stack, with another screen to leave it for. */
export function renderScreenAndOther(screen: ComponentType) {
  return render(
    <NavigationContainer ref={stackNavigation}>
      <Stack.Navigator>
        <Stack.Screen name="Tested" component={screen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A `render` wrapper: its children drawn as the one screen of a stack, for parts that follow the focus. */
export function InStack({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tested">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
