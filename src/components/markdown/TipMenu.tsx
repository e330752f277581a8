import React from 'react';
import {StyleProp, StyleSheet, Text, TouchableOpacity, View, ViewStyle} from 'react-native';

export interface TipMenuEntry {
  value: string;
  func: () => void;
}

export interface TipMenuProps {
  config?: TipMenuEntry[];
  /** Added to the container; holders place it absolutely at the `COPY` position. */
  style?: StyleProp<ViewStyle>;
}

/** A dark bar of text buttons with a pointer below it; its holder places and removes it. */
export function TipMenu({config = [], style}: TipMenuProps): React.JSX.Element {
  return (
    <View testID="tip-menu" style={[styles.container, style]}>
      <View style={styles.bar}>
        {config.map((entry, index) => (
          <TouchableOpacity
            key={`${index}-${entry.value}`}
            testID={`tip-menu-${index}`}
            onPress={entry.func}
            style={[styles.button, index > 0 && styles.separated]}>
            <Text allowFontScaling={false} style={styles.label}>
              {entry.value}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

const GREY = '#656565';

const styles = StyleSheet.create({
  container: {backgroundColor: 'transparent'},
  bar: {
    height: 35,
    borderRadius: 5,
    backgroundColor: GREY,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignSelf: 'flex-start',
  },
  button: {width: 55, height: 35, alignItems: 'center', justifyContent: 'center'},
  separated: {borderLeftWidth: 1, borderLeftColor: '#fff'},
  label: {color: '#fff', fontSize: 14},
  // A downward triangle drawn with borders, 24 wide and 12 high.
  pointer: {
    marginLeft: 70,
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: GREY,
  },
});
