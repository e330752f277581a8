import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';
import type {AppNavigation} from './navigationAdapter';

import type {UnreadCounts} from '../core/Notifications';

export type {UnreadCounts};

/** Any unread question, or any unread comment, praise or notice. */
export function hasUnread(counts: Partial<UnreadCounts> | undefined): boolean {
  const {comment = 0, praise = 0, notice = 0, coach_qas = 0} = counts ?? {};
  return coach_qas > 0 || comment + praise + notice > 0;
}

interface State {
  hasUnread: boolean;
}

/** The drawer button at the left of the tab screens' headers, with a red dot while messages are unread. */
export class DrawerButton extends BaseComponent<{navigation: AppNavigation}, State> {
  /** The last known unread state, for buttons made later (a tab first shown after the report). */
  static hasUnread = false;

  state: State = {hasUnread: DrawerButton.hasUnread};

  constructor(props: {navigation: AppNavigation}) {
    super(props);
    this.life.hold(
      this.notification.addListener(this.nfs.UpdateUnreadSuccess, (counts?: UnreadCounts) =>
        this.setUnread(hasUnread(counts)),
      ),
      this.notification.addListener(this.nfs.LogoutSuccess, () => this.setUnread(false)),
    );
  }

  private setUnread(value: boolean): void {
    DrawerButton.hasUnread = value;
    this.setState({hasUnread: value});
  }

  onPress = (): void => {
    this.props.navigation.navigate('DrawerOpen');
  };

  render(): React.ReactNode {
    return (
      <TouchableOpacity
        testID="drawer-button"
        accessibilityRole="button"
        accessibilityLabel="我的"
        style={styles.touch}
        onPress={this.onPress}>
        <View style={styles.iconBox}>
          <Image source={require('../assets/Home/icon_my.png')} style={styles.icon} />
          {this.state.hasUnread && <View testID="drawer-button-dot" style={styles.dot} />}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  touch: {width: 50, height: 44, justifyContent: 'center'},
  iconBox: {width: 18, height: 12, marginLeft: 16},
  icon: {width: 18, height: 12},
  dot: {position: 'absolute', top: -4, right: -4, width: 8, height: 8, borderRadius: 4, backgroundColor: '#EC5248'},
});
