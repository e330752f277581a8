import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';
import type {AppNavigation} from '../navigation/navigationAdapter';

export interface DrawerPanelProps {
  /** The drawer's own handle: it opens main-stack routes and `StackLogin`. */
  navigation: AppNavigation;
}

/** The content of the side drawer; made with the drawer. */
export class DrawerPanel extends BaseComponent<DrawerPanelProps> {
  // the drawer stays made while closed: it redraws as soon as the member changes
  constructor(props: DrawerPanelProps) {
    super(props);
    this.life.hold(
      this.notification.addListener(this.nfs.LoginSuccess, () => this.forceUpdate()),
      this.notification.addListener(this.nfs.LogoutSuccess, () => this.forceUpdate()),
    );
  }

  onHeaderPress = (): void => {
    this.props.navigation.navigate('StackLogin');
  };

  render(): React.ReactNode {
    return (
      <View testID="drawer-panel" style={[styles.panel, {width: this.dw, height: this.sh}]}>
        {!this.userData() && (
          <TouchableOpacity
            testID="drawer-login"
            activeOpacity={0.8}
            style={[styles.header, {width: this.dw}]}
            onPress={this.onHeaderPress}>
            <Text allowFontScaling={false} style={styles.login}>
              登录
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: '#232021'},
  header: {height: 175, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 20},
  login: {color: '#fff', fontSize: 16},
});
