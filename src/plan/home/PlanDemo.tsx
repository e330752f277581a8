/*
 * Shows an empty looping video view with two labels and answers each reported network change with
 * a centred toast. The page subscribes when it mounts, and a separate function picks the text from
 * the network type, so the choice can be used without the page.
 */
import {onNetworkChange} from '../../core/networkChanges';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TextureVideoView} from '../../components/video/TextureVideoView';
import {BaseComponent} from '../../core/BaseComponent';
import {NON_WIFI_DOWNLOAD_TEXT} from '../../core/checkNetState';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';

/** The toast for a change of the network type. */
export function networkTypeToast(type: string): string {
  // Compared in lower case, so "WIFI" and "wifi" give the same text.
  const t = type.toLowerCase();
  if (t === 'wifi') {
    return 'wifi';
  }
  return t === 'none' || t === 'unknown' ? '网络异常,请重试' : NON_WIFI_DOWNLOAD_TEXT;
}

/** A developer page: an empty video view and a toast for each network change. No screen opens it. */
export class PlanDemo extends BaseComponent<ScreenProps<'PlanDemo'>> {
  static navigationOptions: ScreenOptions = {headerShown: false};

  componentDidMount(): void {
    // The subscription is handed to the page's life holder, which ties it to the page: once the
    // page is left, changes raise no more toasts.
    this.life.hold(onNetworkChange(type => this.toast.center(networkTypeToast(type))));
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="plan-demo">
        <TextureVideoView width={150} height={150} uri="" volume={0.5} loop />
        <Text style={styles.text}>暂停暂停</Text>
        <Text style={styles.text}>开始开始</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 40},
  text: {marginTop: 20, fontSize: 14, color: '#333'},
});
