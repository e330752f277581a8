/*
 * Draws a pressable menu row and, when `badgeText` yields a text for the unread count, a badge at
 * its right edge. The row keeps no state: text, count and press handler all come in as props.
 */
import React from 'react';
import {StyleProp, StyleSheet, Text, TouchableHighlight, View, ViewStyle} from 'react-native';
import {badgeText} from './drawerMenu';

export interface DrawerMenuItemProps {
  text: string;
  /** A count shown as the row's badge while above 0. */
  unread?: number;
  onPress: () => void;
  /**
   * Applied after the row's own style, so it wins where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The badge derives its id from this one by adding `-badge`.
   */
  testID?: string;
}

/** One row of the drawer's menu, as wide as the drawer, its text centred in a 40-high band. */
export function DrawerMenuItem({text, unread = 0, onPress, style, testID}: DrawerMenuItemProps): React.JSX.Element {
  // An absent count defaults to 0 and gives null, so no badge is drawn; 100 gives " 99+ ".
  const badge = badgeText(unread);
  return (
    <TouchableHighlight testID={testID} underlayColor="#3f3b3b" style={[styles.row, style]} onPress={onPress}>
      <View style={styles.band}>
        <Text allowFontScaling={false} style={styles.text}>
          {text}
        </Text>
        {badge !== null && (
          <View testID={testID && `${testID}-badge`} style={styles.badge}>
            <Text allowFontScaling={false} style={styles.badgeText}>
              {badge}
            </Text>
          </View>
        )}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the band and the text stays centred
 * with or without it.
 */
const styles = StyleSheet.create({
  row: {justifyContent: 'center'},
  band: {height: 40, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 14, lineHeight: 14, color: '#fff'},
  badge: {
    position: 'absolute',
    right: 16,
    top: 10,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '#EC5248',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: 12, color: '#fff'},
});
