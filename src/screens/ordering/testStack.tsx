import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text, View } from 'react-native';

import { SessionProvider } from '../../session/SessionContext';
import type { SessionStore } from '../../session/session';

/** A screen standing for a route the test does not draw: its name and parameters as text. */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View>
      <Text>{`route:${route.name}`}</Text>
    </View>
  );
}

export interface StackRoute {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * The ordering screens on a real stack navigator: `screens` are drawn, every other route in
 * `others` is a probe. `routes()` reads the stack as the navigator holds it.
 */
export function renderStack(options: {
  store: SessionStore;
  screens: Record<string, React.ComponentType<any>>;
  others?: string[];
  initial: StackRoute[];
}) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef();
  const names = [...Object.keys(options.screens), ...(options.others ?? [])];
  const initialState = {
    index: options.initial.length - 1,
    routes: options.initial.map((r, i) => ({ key: `${r.name}-${i}`, name: r.name, params: r.params })),
  };
  const utils = render(
    <SessionProvider store={options.store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={options.screens[name] ?? Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>,
  );
  const routes = (): StackRoute[] =>
    (ref.getRootState()?.routes ?? []).map((r) => ({
      name: r.name,
      params: r.params as Record<string, unknown> | undefined,
    }));
  const top = (): StackRoute => routes()[routes().length - 1];
  return { ...utils, ref, routes, top };
}

/** Records the system alerts; `press(text)` presses a button of the last one. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert');
  return {
    spy,
    last: () => {
      const call = spy.mock.calls[spy.mock.calls.length - 1];
      return call ? { title: call[0], message: call[1], buttons: call[2] ?? [] } : undefined;
    },
    press(text: string) {
      const call = spy.mock.calls[spy.mock.calls.length - 1];
      const button = (call?.[2] ?? []).find((b) => b.text === text);
      if (!button) throw new Error(`no alert button "${text}"`);
      act(() => button.onPress?.());
    },
  };
}

/** Presses the element with this text (or label). */
export function press(textOrLabel: string | RegExp) {
  const byText = screen.queryAllByText(textOrLabel);
  const target = byText.length > 0 ? byText[byText.length - 1] : screen.getByLabelText(textOrLabel);
  fireEvent.press(target);
}
