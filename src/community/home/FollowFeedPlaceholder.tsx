/*
 * Fills a box of the given width and height with one centred line of text; the caller sets the
 * size, so it can stand in a pager page.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/** The follow page until its feed comes. */
export function FollowFeedPlaceholder({width, height}: {width: number; height: number}): React.ReactElement {
  return (
    <View testID="follow-feed" style={[styles.page, {width, height}]}>
      <Text style={styles.text}>关注的动态即将上线</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {alignItems: 'center', justifyContent: 'center', backgroundColor: '#f1f1f1'},
  text: {color: '#999999', fontSize: 14},
});
