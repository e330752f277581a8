import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';

/** The right element of a stack header that balances the back button, so a centred title stays centred. */
export class HeaderRightSpacer extends BaseComponent<{children?: React.ReactNode}> {
  render(): React.ReactNode {
    return <View style={styles.spacer}>{this.props.children}</View>;
  }
}

const styles = StyleSheet.create({
  spacer: {paddingLeft: 10, paddingRight: 32, paddingTop: 14, paddingBottom: 14},
});
