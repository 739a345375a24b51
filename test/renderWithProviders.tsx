// Renders one screen inside the app's providers and a real stack navigator.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { authSession, notificationState } from '@test/builders';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import { NotificationContext, type NotificationContextValue } from '@/context/NotificationContext';

/** Stands in for a screen the one under test opens: its route name and parameters as JSON. */
export function RouteTarget({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/** Where the screen under test sits and what surrounds it. */
export type ProviderOptions = {
  /** The route name of the screen under test. */
  name: string;
  /** Routes it may open, each rendered as a `RouteTarget`. */
  targets?: readonly string[];
  /** The route parameters of the screen under test. */
  params?: object;
  /** Start on this target and push the screen over it with `params`, as the app opens it. */
  over?: string;
  /** Start on this route instead of the screen under test. */
  initialRouteName?: string;
  session?: AuthContextValue;
  notifications?: NotificationContextValue;
};

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders `component` as route `name` of a stack under a real `NavigationContainer`, with the given
 * session and notification state (a signed-out session and nothing unread unless given).
 */
export function renderWithProviders<Routes extends ParamListBase = ParamListBase>(
  component: ComponentType<never>,
  {
    name,
    targets = [],
    params,
    over,
    initialRouteName = over ?? name,
    session = authSession(),
    notifications = notificationState(),
  }: ProviderOptions,
) {
  const navigation = createNavigationContainerRef<Routes>();
  const tree = (value: AuthContextValue, state: NotificationContextValue) => (
    <AuthContext.Provider value={value}>
      <NotificationContext.Provider value={state}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false }}
          >
            <Stack.Screen
              name={name}
              component={component as ComponentType}
              initialParams={over ? undefined : params}
            />
            {targets.map((target) => (
              <Stack.Screen key={target} name={target} component={RouteTarget} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NotificationContext.Provider>
    </AuthContext.Provider>
  );
  const view = render(tree(session, notifications));
  if (over) {
    const root = navigation as NavigationContainerRefWithCurrent<ParamListBase>;
    act(() => root.navigate(name, params));
  }
  return {
    ...view,
    navigation,
    session,
    notifications,
    /** Renders the same tree again with another session value, as a sign-in or refresh would. */
    setSession: (next: AuthContextValue) => view.rerender(tree(next, notifications)),
  };
}
