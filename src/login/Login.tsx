import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';
import type {ScreenOptions, ScreenProps} from '../navigation/navigationAdapter';

/** The first screen of the login stack; it draws its whole surface. */
export class Login extends BaseComponent<ScreenProps> {
  static navigationOptions: ScreenOptions = {headerShown: false};

  onClosePress = (): void => {
    this.props.navigation.closeStack();
  };

  render(): React.ReactNode {
    return (
      <View testID="login" style={styles.screen}>
        <View style={styles.bar}>
          <TouchableOpacity
            testID="login-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={this.onClosePress}>
            <Text allowFontScaling={false} style={styles.closeText}>
              ×
            </Text>
          </TouchableOpacity>
          <Text allowFontScaling={false} style={styles.title}>
            登录
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#171516'},
  bar: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  close: {position: 'absolute', left: 0, top: 0, width: 50, height: 48, alignItems: 'center', justifyContent: 'center'},
  closeText: {color: '#fff', fontSize: 28, lineHeight: 32},
  title: {color: '#fff', fontSize: 18},
});
