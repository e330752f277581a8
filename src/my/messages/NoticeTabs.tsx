/*
 * Draws the tab buttons shown as the header's title, with an underline on the current one and a
 * dot on those with unread messages. It keeps no state: what is selected and what is unread arrive
 * as props, and a press runs a named header action that the messages screen registered on the same
 * navigation object.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {runHeaderAction} from '../../navigation/headerActions';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import type {NoticeTab} from './notices';

export interface NoticeTabsProps {
  navigation: AppNavigation;
  width: number;
  current: NoticeTab;
  /**
   * Decides the dots alone. A tab can be current and still carry its dot, because the dot stays
   * until the clear succeeds.
   */
  unread: Record<NoticeTab, boolean>;
}

/**
 * The tab number is also part of the action name, so tab 1 runs 'tab1'. These names must match the
 * ones the Notification constructor registers.
 */
const TABS: ReadonlyArray<{tab: NoticeTab; text: string}> = [
  {tab: 0, text: '我的消息'},
  {tab: 1, text: '系统消息'},
];

/** The two tab buttons in the messages' header; a press goes to the open messages screen. */
export function NoticeTabs({navigation, width, current, unread}: NoticeTabsProps): React.JSX.Element {
  return (
    <View style={[styles.area, {width}]}>
      {TABS.map(({tab, text}) => (
        <TouchableOpacity
          key={tab}
          testID={`notice-tab-${tab}`}
          accessibilityRole="tab"
          accessibilityState={{selected: tab === current}}
          style={styles.button}
          onPress={runHeaderAction(navigation, `tab${tab}`)}>
          <Text allowFontScaling={false} style={[styles.text, tab === current && styles.current]}>
            {text}
          </Text>
          {tab === current && <View style={styles.underline} />}
          {unread[tab] && <View testID={`notice-tab-${tab}-dot`} style={styles.dot} />}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The underline and the dot are positioned absolutely, so showing or hiding them does not shift
 * the text.
 */
const styles = StyleSheet.create({
  area: {height: 48, flexDirection: 'row', justifyContent: 'center', alignSelf: 'center'},
  button: {width: 90, height: 48, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 16, color: '#fff'},
  current: {color: '#f2d512'},
  underline: {position: 'absolute', bottom: 6, width: 36, height: 2, backgroundColor: '#f2d512'},
  dot: {position: 'absolute', top: 5, right: 4, width: 8, height: 8, borderRadius: 4, backgroundColor: '#EC5248'},
});
