import React from 'react';
import {Dimensions, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import type {PlanInfo} from '../store/planInfo';
import {finishLine} from './trainingSummary';

/**
 * A training-complete page that sums up a finished plan and leads to the post
 * composer. No screen opens it: the player goes to the composer itself.
 */
export class PlanFinish extends BaseComponent<ScreenProps<'PlanFinish'>> {
  static navigationOptions: ScreenOptions = {headerShown: false, gestureEnabled: false};

  private readonly data: Partial<PlanInfo> = this.props.navigation.getParam('data', {});

  /**
   * The composer takes a finished plan as `planInfo`; this page has no
   * workout times, so the composer shows the card and records nothing.
   */
  private onConfirm = (): void => {
    this.props.navigation.navigate('PublishDynamic', {type: 'VovHealthPlan', planInfo: this.data as PlanInfo});
  };

  render(): React.ReactNode {
    const window = Dimensions.get('window');
    const H = Math.max(window.width, window.height);
    const W = Math.min(window.width, window.height);
    const w = (n: number) => (n * W) / 750;
    const h = (n: number) => (n * H) / 1334;
    return (
      <View style={styles.page} testID="plan-finish">
        <Image
          source={require('../../assets/Plan/plan_finish.png')}
          style={{width: w(410), height: w(410), marginTop: h(246)}}
        />
        <Text style={[styles.title, {fontSize: w(34), marginTop: h(50)}]}>训练完成</Text>
        <Text style={[styles.line, {fontSize: w(30), marginTop: h(30)}]}>
          {finishLine(this.data.duration, this.data.calorie)}
        </Text>
        <TouchableOpacity
          testID="plan-finish-ok"
          accessibilityRole="button"
          style={[styles.button, {width: w(410), height: h(86), marginTop: h(50)}]}
          onPress={this.onConfirm}>
          <Text style={[styles.buttonText, {fontSize: w(36)}]}>确定</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff', alignItems: 'center'},
  title: {color: '#1d1d1d'},
  line: {color: '#b1b5c1'},
  button: {backgroundColor: '#23aeeb', borderRadius: 5, alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: '#fcfdfe'},
});
