/*
 * Draws a picture card with a member's name and course count, and opens that member's history on a
 * tap. The parent supplies the width and the height follows from it, so the same box sizes the
 * wrapper that `cardRef` receives and the background inside it. The card keeps no state: what it
 * shows comes from `data`, and the tap hands two fixed-name params to navigation.
 */
import React from 'react';
import {ImageBackground, Image, StyleProp, StyleSheet, Text, TouchableOpacity, View, ViewStyle} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import type {AppNavigation} from '../../navigation/navigationAdapter';

interface Props {
  /**
   * `account` may be a number or a text because it is only joined to "个" for display, never
   * calculated with.
   */
  data: {account: number | string; name: string};
  /** Handed to the history it opens; 0 when absent. */
  isPublish?: number;
  imgWidth: number;
  style?: StyleProp<ViewStyle>;
  navigation: AppNavigation;
  /** The card's view, for its snapshot. */
  cardRef?: (view: unknown) => void;
}

/** The card of a weight-history post: the member's completed courses on a picture; a tap opens the history read-only. */
export class WeightHistoryCard extends BaseComponent<Props> {
  private open = (): void => {
    this.props.navigation.navigate('UserWeightHistory', {source: 'Dynamic', isPublish: this.props.isPublish ?? 0});
  };

  render(): React.ReactNode {
    const width = this.props.imgWidth;
    // The height keeps the ratio 686 to 320, rounded down to whole points: a width of 343 gives
    // 160, and 375 gives 174.
    const box = {width, height: Math.floor((320 * width) / 686)};
    // `collapsable={false}` on the inner view stops Android from flattening it away, which would
    // leave `cardRef` without a native view to capture.
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.open} style={this.props.style} testID="weight-history-card">
        <View ref={this.props.cardRef as any} collapsable={false} style={box}>
          <ImageBackground
            source={require('../../assets/community/publish/weight_card_bg.jpg')}
            resizeMode="stretch"
            style={[styles.card, box]}>
            <Text allowFontScaling={false} style={styles.name}>
              {this.props.data.name + '的足迹'}
            </Text>
            <View style={styles.middle}>
              <Text allowFontScaling={false} style={styles.label}>
                累计完成课程
              </Text>
              <Text allowFontScaling={false} style={styles.count}>
                {this.props.data.account + '个'}
              </Text>
            </View>
            <View style={styles.bottom}>
              <Image source={require('../../assets/community/publish/weight_card_steps.png')} />
            </View>
          </ImageBackground>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: {justifyContent: 'space-between'},
  name: {fontSize: 12, color: '#fff', padding: 12},
  middle: {alignItems: 'center'},
  label: {fontSize: 17, color: '#fff'},
  count: {fontSize: 15, color: '#f6d914', marginTop: 10},
  bottom: {alignItems: 'center', padding: 14},
});
