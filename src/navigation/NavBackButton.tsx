import React from 'react';
import {Image, ImageStyle, Keyboard, StyleProp, StyleSheet, TouchableOpacity} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';
import type {AppNavigation} from './navigationAdapter';

interface Props {
  navigation: AppNavigation;
  /** Replaces going back: the screen decides what back means (e.g. asking before leaving). */
  onClick?: () => void;
  /** Extra style of the arrow picture. */
  style?: StyleProp<ImageStyle>;
}

/** The back arrow at the left of a stack header. */
export class NavBackButton extends BaseComponent<Props> {
  onBackPress = (): void => {
    if (this.props.onClick) {
      this.props.onClick();
      return;
    }
    Keyboard.dismiss();
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    return (
      <TouchableOpacity
        testID="nav-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.touch}
        onPress={this.onBackPress}>
        <Image source={require('../assets/common/icon_back.png')} style={[styles.arrow, this.props.style]} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  touch: {width: 50, height: 44, justifyContent: 'center'},
  arrow: {width: 18, height: 14, marginLeft: 16, marginRight: 16},
});
