import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';
import type {AppNavigation} from '../navigation/navigationAdapter';

export interface DrawerPanelProps {
  /** The drawer's own handle: it opens main-stack routes and `StackLogin`. */
  navigation: AppNavigation;
}

/** The content of the side drawer; made with the drawer. */
export class DrawerPanel extends BaseComponent<DrawerPanelProps> {
  render(): React.ReactNode {
    return <View testID="drawer-panel" style={[styles.panel, {width: this.dw, height: this.sh}]} />;
  }
}

const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: '#232021'},
});
