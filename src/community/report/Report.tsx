/*
 * Lets a member pick a reason and send a report, then covers the form with a thank-you panel. The
 * send button lives in the navigation header, outside this component, so the constructor registers
 * `send` as a header action and the static options look it up by the same name. The `hide` param
 * carries the outcome the other way: once a report is accepted it removes both header buttons and
 * blocks further sends. From then on the panel's own button is the way back that the screen draws.
 */
import NetInfo from '@react-native-community/netinfo';
import React from 'react';
import {Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {runHeaderAction, setHeaderAction} from '../../navigation/headerActions';
import {HeaderTextButton} from '../../navigation/HeaderTextButton';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {REPORT_REASONS, reportBody, type ReportReason} from './report';

/**
 * Taken off the screen height for both the panel's size and its starting offset, so the two must
 * change together: on a screen 844 high both are 780.
 */
const HEADER_HEIGHT = 64;
const THANKS =
  '感谢你的参与，ZQ运动 App坚决反对色情，暴力，欺诈违规信息，我们会认真处理你的投诉，维护绿色，健康的网络环境。';

interface State {
  reason: ReportReason;
}

/** Reporting a post or a comment: one of seven reasons, then a thank-you panel over the screen. */
export class Report extends BaseComponent<ScreenProps<'Report'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'Report'>): ScreenOptions => {
    // The comparison with `true` keeps the buttons visible while the param has not been set yet.
    const hide = navigation.getParam('hide') === true;
    return {
      title: '投诉',
      headerStyle: ShareStyles.stackNavigatorHeader,
      headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
      headerLeft: hide ? null : <NavBackButton navigation={navigation} />,
      headerRight: hide ? null : (
        <HeaderTextButton
          testID="report-send"
          text="发送"
          color="#00b2ff"
          fontSize={16}
          onPress={runHeaderAction(navigation, 'send')}
        />
      ),
    };
  };

  /**
   * The first reason is preselected, so a report can be sent without touching the list and never
   * lacks a reason.
   */
  state: State = {reason: REPORT_REASONS[0]};
  /**
   * Starts shifted down by its own full height, so it is out of sight below the page until a
   * report succeeds.
   */
  private readonly panelTop = new Animated.Value(this.sh - HEADER_HEIGHT);
  /**
   * A plain field, not state: it changes at once, so a second tap before the next render already
   * sees it.
   */
  private sending = false;

  constructor(props: ScreenProps<'Report'>) {
    super(props);
    // `send` is an arrow field, set once `super` has returned, so it exists here and keeps its
    // `this` when the header calls it.
    setHeaderAction(props.navigation, 'send', this.send);
  }

  send = (): void => {
    if (this.sending || this.props.navigation.getParam('hide') === true) {
      return;
    }
    // Raised before the network check, since that check is itself asynchronous and a second tap
    // could arrive while it runs. Each early exit below has to lower it again.
    this.sending = true;
    NetInfo.fetch().then(network => {
      if (this.life.gone) {
        this.sending = false;
        return;
      }
      // Only a definite `false` stops the report; NetInfo can also answer null when the state is
      // not known, and then the request is tried.
      if (network.isConnected === false) {
        this.sending = false;
        this.toast.center('网络未连接');
        return;
      }
      // The reason is read here, after the network answer, so the report carries the one ticked at
      // this moment.
      const body = reportBody(this.props.navigation.getParam('data'), this.state.reason);
      this.toast.showLoading('发送中...');
      this.post(this.urls.REPORT, body, this.userToken())
        .then(() => {
          // The overlay is taken down before the check for a screen that is gone, otherwise
          // leaving during the request would keep it up. On success `sending` stays raised, so the
          // same report cannot go out twice.
          this.toast.hideLoading();
          if (this.life.gone) {
            return;
          }
          this.props.navigation.setParams({hide: true});
          // Slides the panel from its full height to 0 in 600 ms, over the list and its rows.
          Animated.timing(this.panelTop, {toValue: 0, duration: 600, useNativeDriver: false}).start();
        })
        .catch((failure: ServerReply) => {
          // Lowered so that the member can try again after a refusal; the chosen reason is still
          // in the state.
          this.sending = false;
          this.toast.hideLoading();
          this.errorHandler(failure);
        });
    });
  };

  private choose(reason: ReportReason): void {
    // Tapping the ticked row changes nothing and skips a render; there is no way to end up with no
    // reason.
    if (reason.id !== this.state.reason.id) {
      this.setState({reason});
    }
  }

  render(): React.ReactNode {
    // The panel is mounted from the start and comes after the list, so it draws on top once it has
    // slid up; showing it needs no state change.
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page}>
          <Text allowFontScaling={false} style={styles.head}>
            请选择投诉原因
          </Text>
          {REPORT_REASONS.map(reason => (
            <TouchableOpacity
              key={reason.id}
              testID={`report-reason-${reason.id}`}
              activeOpacity={0.8}
              style={[styles.row, {borderBottomWidth: this.px}]}
              onPress={() => this.choose(reason)}>
              <Text allowFontScaling={false} style={styles.reason}>
                {reason.content}
              </Text>
              {reason.id === this.state.reason.id ? (
                <Image
                  testID="report-tick"
                  source={require('../../assets/community/report_tick.png')}
                  style={styles.tick}
                />
              ) : null}
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            testID="report-notice"
            style={styles.link}
            onPress={() => this.props.navigation.navigate('ReportNotice')}>
            <Text allowFontScaling={false} style={styles.linkText}>
              投诉须知
            </Text>
          </TouchableOpacity>
        </ScrollView>
        <Animated.View
          testID="report-thanks"
          style={[
            styles.panel,
            {width: this.sw, height: this.sh - HEADER_HEIGHT, transform: [{translateY: this.panelTop}]},
          ]}>
          <Text allowFontScaling={false} style={styles.thanks}>
            {THANKS}
          </Text>
          <TouchableOpacity
            testID="report-done"
            style={[styles.done, {width: this.sw - 32, borderWidth: this.px}]}
            onPress={() => this.props.navigation.goBack()}>
            <Text allowFontScaling={false} style={styles.doneText}>
              确定
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` on the page clips the panel while it waits below the edge, and its absolute
 * position keeps it from taking room from the list.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff', overflow: 'hidden'},
  head: {padding: 16, fontSize: 16, color: '#999', backgroundColor: '#f1f1f1'},
  row: {
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomColor: '#e4e4e4',
  },
  reason: {fontSize: 16, color: '#555'},
  tick: {width: 24, height: 24},
  link: {height: 48, alignItems: 'center', justifyContent: 'center'},
  linkText: {fontSize: 20, color: '#00b2ff'},
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanks: {fontSize: 18, lineHeight: 30, color: '#555'},
  done: {
    marginTop: 32,
    height: 48,
    borderColor: '#555',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: {fontSize: 16, color: '#555'},
});
