/*
 * Declares a tab's header and bar entry as static options, and on construction hands the screen's
 * navigation handle to `GlobalNavigation`. The body it renders is a plain white view.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';
import {DrawerButton} from '../navigation/DrawerButton';
import {GlobalNavigation} from '../navigation/GlobalNavigation';
import {HeaderRightSpacer} from '../navigation/HeaderRightSpacer';
import type {ScreenOptions, ScreenProps} from '../navigation/navigationAdapter';
import {ShareStyles} from '../navigation/ShareStyles';
import {tabIcon} from '../navigation/tabIcon';

/** The plan tab, the first tab of `Home`; made at once and kept for the app's life. */
export class PlanHome extends BaseComponent<ScreenProps> {
  static navigationOptions = ({navigation}: ScreenProps): ScreenOptions => ({
    title: '计划',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <DrawerButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
    tabBarLabel: '计划',
    // The `tintColor` that `tabOptions` passes along is ignored, so only the choice of picture
    // marks the chosen tab.
    tabBarIcon: ({focused}) =>
      tabIcon(focused, require('../assets/Home/tab_plan_current.png'), require('../assets/Home/tab_plan.png')),
  });

  /**
   * Handing the handle over once is enough: `handleFor` keeps one handle per route and refreshes
   * it in place, so it follows later navigation objects.
   */
  constructor(props: ScreenProps) {
    super(props);
    // Deep screens switch tabs through this handle.
    GlobalNavigation.setTab(props.navigation);
  }

  render(): React.ReactNode {
    return <View testID="plan-home" style={styles.screen} />;
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
});
