import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PageName, RootStackParamList } from '@/screens/routes';

import type { AppNavigatorComponent } from './AppNavigator.types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Phones: React Navigation's native stack, with the system back action and native transitions. */
export const AppNavigator: AppNavigatorComponent = ({ pages }) => (
  <NavigationContainer>
    <Stack.Navigator initialRouteName="StartRouter" screenOptions={{ headerShown: false, title: '' }}>
      {(Object.keys(pages) as PageName[]).map((name) => (
        // The pages take the part of the navigation prop they use (routes.ts).
        <Stack.Screen key={name} name={name} component={pages[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  </NavigationContainer>
);
