import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';
import {DrawerButton} from '../navigation/DrawerButton';
import {HeaderRightSpacer} from '../navigation/HeaderRightSpacer';
import type {ScreenOptions, ScreenProps} from '../navigation/navigationAdapter';
import {ShareStyles} from '../navigation/ShareStyles';
import {tabIcon} from '../navigation/tabIcon';
import {FollowFeed} from './follow/FollowFeed';

/** The community tab, the third tab of `Home`; made when first chosen. */
export class CommunityHome extends BaseComponent<ScreenProps<'CommunityHome'>> {
  static navigationOptions = ({navigation}: ScreenProps<'CommunityHome'>): ScreenOptions => ({
    title: '社区',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <DrawerButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
    tabBarLabel: '社区',
    tabBarIcon: ({focused}) =>
      tabIcon(
        focused,
        require('../assets/Home/tab_community_current.png'),
        require('../assets/Home/tab_community.png'),
      ),
  });

  render(): React.ReactNode {
    // The tab's pager with the choice page comes with the tab; until then it shows the follow page.
    return (
      <View testID="community-home" style={styles.screen}>
        <FollowFeed navigation={this.props.navigation} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
});
