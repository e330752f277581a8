import React from 'react';
import {Image, ImageSourcePropType, StyleSheet} from 'react-native';

/** A tab bar picture: one for the chosen tab, one for the others. */
export function tabIcon(focused: boolean, chosen: ImageSourcePropType, other: ImageSourcePropType): React.ReactElement {
  return <Image source={focused ? chosen : other} style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: {width: 20, height: 20},
});
