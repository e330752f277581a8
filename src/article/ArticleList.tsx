/*
 * Supplies the articles tab: a plain grey, empty screen, together with the header and tab bar
 * options its navigator reads from the class.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';
import {DrawerButton} from '../navigation/DrawerButton';
import {HeaderRightSpacer} from '../navigation/HeaderRightSpacer';
import type {ScreenOptions, ScreenProps} from '../navigation/navigationAdapter';
import {ShareStyles} from '../navigation/ShareStyles';
import {tabIcon} from '../navigation/tabIcon';

/** The articles tab, the second tab of `Home`; made when first chosen. */
export class ArticleList extends BaseComponent<ScreenProps<'ArticleList'>> {
  /**
   * A function and not a fixed object, because the drawer button needs the navigation of the
   * screen it is drawn for.
   */
  static navigationOptions = ({navigation}: ScreenProps<'ArticleList'>): ScreenOptions => ({
    title: 'vU',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <DrawerButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
    tabBarLabel: 'vU',
    // Both pictures are handed over and `focused` picks between them; the paths stay literal
    // because the bundler resolves require calls at build time.
    tabBarIcon: ({focused}) =>
      tabIcon(focused, require('../assets/Home/tab_article_current.png'), require('../assets/Home/tab_article.png')),
  });

  render(): React.ReactNode {
    return <View testID="article-list" style={styles.screen} />;
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#efefef'},
});
