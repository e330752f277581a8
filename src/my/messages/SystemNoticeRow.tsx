/*
 * Draws one card of the system tab: a fixed sender picture and name, the message text, and its age
 * in the corner. It keeps no state, and the whole card is one button whose onPress decides what
 * opens.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {ShareStyles} from '../../navigation/ShareStyles';
import type {SystemNotice} from './notices';

export interface SystemNoticeRowProps {
  rowData: SystemNotice;
  /**
   * Called for messages that open nothing too; the card looks the same either way, and the caller
   * does the sorting out.
   */
  onPress: () => void;
  testID?: string;
}

/** One message of the service's administrator. */
export class SystemNoticeRow extends BaseComponent<SystemNoticeRowProps> {
  render(): React.ReactNode {
    const {rowData: row, onPress, testID} = this.props;
    // The text has no line limit, so a long message makes the card taller. Its width is set
    // outright: a screen of 360 gives 260.
    return (
      <TouchableOpacity testID={testID} activeOpacity={0.8} style={[styles.card, ShareStyles.stackLineShadow]} onPress={onPress}>
        <Image source={require('../../assets/My/notice_admin.png')} style={styles.admin} />
        <View style={styles.column}>
          <Text allowFontScaling={false} style={styles.sender}>
            ZQ管理员
          </Text>
          <Text allowFontScaling={false} style={[styles.text, {width: this.sw - 100}]}>
            {row.description}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.time}>
          {this.timeFormat(row.created_at, row.created_seconds)}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * The time is taken out of the row's flow and pinned to the top right, so its length does not
 * narrow the text.
 */
const styles = StyleSheet.create({
  card: {flexDirection: 'row', marginHorizontal: 15, marginTop: 8, borderRadius: 3, backgroundColor: '#fff'},
  admin: {width: 40, height: 40, borderRadius: 20, margin: 12},
  column: {marginVertical: 12},
  sender: {fontSize: 13, color: '#333'},
  text: {marginTop: 5, fontSize: 12, lineHeight: 17, color: '#666'},
  time: {position: 'absolute', right: 5, top: 12, fontSize: 11, color: '#999'},
});
