import {BottomTabNavigationOptions, createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import React from 'react';
import {routeComponent, tabOptions} from './navigationAdapter';
import {RoutesContext} from './routes';
import {tabHeader} from './ScreenHeaderBar';

const TAB_BAR: BottomTabNavigationOptions = {
  header: tabHeader,
  tabBarPosition: 'bottom',
  lazy: true,
  animation: 'none',
  tabBarActiveTintColor: '#ffe505',
  tabBarInactiveTintColor: '#888',
  tabBarShowLabel: true,
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: {height: 48, backgroundColor: '#171516', borderTopWidth: 0, elevation: 0},
  tabBarLabelStyle: {fontSize: 11, margin: 0, marginTop: 3},
  // the library's icon box is sized for a taller bar; this leaves the label its line
  tabBarIconStyle: {height: 20},
};

const Tab = createBottomTabNavigator();

/** `Home`, the bottom of the main stack. Tabs have no back history: back never switches them. */
export function Home() {
  // the areas' tabs, in order; each screen gives its own label, pictures and header
  const {tabs} = React.useContext(RoutesContext);
  return (
    <Tab.Navigator backBehavior="none" screenOptions={TAB_BAR}>
      {Object.entries(tabs).map(([name, screen]) => (
        <Tab.Screen key={name} name={name} component={routeComponent(screen)} options={tabOptions(screen)} />
      ))}
    </Tab.Navigator>
  );
}
