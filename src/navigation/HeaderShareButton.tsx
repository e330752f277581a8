import React from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';

interface Props {
  onPress: () => void;
  testID?: string;
}

/** The share button at the right of a stack header: the white share icon in a 48 × 44 touch area. */
export function HeaderShareButton({onPress, testID}: Props): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="分享"
      onPress={onPress}
      style={styles.button}>
      <Image source={require('../assets/my/history_share.png')} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {width: 48, height: 44, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 16, height: 16, tintColor: '#fff'},
});
