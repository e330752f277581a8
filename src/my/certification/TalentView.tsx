/*
 * Opens the certification flow: a tap on a picture asks the service for the member's earlier
 * applications and decides from them what happens next. `entryOutcome` turns the answer into a
 * toast, the conditions screen, or an alert that leads there with the rejected record loaded. The
 * shared application is started here and emptied again at logout or when this screen unmounts, so
 * the later screens rely on it staying mounted beneath them.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {SystemAlert} from '../../native/SystemAlert';
import {certificationFlow} from './application';
import {certificationHeader} from './certificationHeader';
import {AUTH_INFO_MISSING_TEXT, authInfoOf, entryOutcome} from './talentEntry';

const PICTURE = 100;

/** The certification entry: the coach and the big-V picture, each checking the state of an earlier application. */
export class TalentView extends BaseComponent<ScreenProps<'TalentView'>> {
  static navigationOptions = ({navigation}: ScreenProps<'TalentView'>): ScreenOptions =>
    certificationHeader(navigation, '达人认证');

  componentDidMount(): void {
    this.life.hold(this.notification.addListener(this.nfs.LogoutSuccess, () => certificationFlow.clear()));
  }

  componentWillUnmount(): void {
    // The flow closes with its entry: nothing of the application stays behind.
    certificationFlow.clear();
  }

  /**
   * The overlay comes down on both paths, before the outcome is shown. A reply without usable
   * information ends in a toast and leaves the shared application as it was.
   */
  choose(isJL: boolean): void {
    this.toast.showLoading('加载中...');
    this.post(this.urls.FETCH_AUTH_INFO, {}, this.userToken()).then(
      reply => {
        this.toast.hideLoading();
        const info = authInfoOf(reply.data);
        if (!info) {
          this.toast.center(AUTH_INFO_MISSING_TEXT);
          return;
        }
        // The record is reset before the outcome is known, so leftovers from an earlier choice of
        // the other kind cannot travel along. A rejected outcome then replaces it with the
        // service's record, and does so before the alert, so the form opened after "OK" finds it.
        certificationFlow.start(this.userData()?.avatar);
        const outcome = entryOutcome(isJL, info);
        if (outcome.kind === 'toast') {
          this.toast.center(outcome.text);
        } else if (outcome.kind === 'conditions') {
          this.props.navigation.navigate('ProtocolView', {isJL});
        } else if (outcome.kind === 'rejected') {
          certificationFlow.continueFrom(outcome.record);
          SystemAlert.alert('提示', outcome.reason, [
            {text: 'OK', onPress: () => this.props.navigation.navigate('ProtocolView', {isJL})},
          ]);
        }
      },
      failure => this.errorHandler(failure, () => this.toast.hideLoading()),
    );
  }

  render(): React.ReactNode {
    // Gives three equal gaps. On a 375 wide screen 175 is free and the inset is about 29;
    // `space-around` adds about 29 on each side of a picture, so the edges and the middle all
    // measure about 58.
    const inset = (this.sw - 2 * PICTURE) / 6;
    return (
      <View style={styles.screen}>
        <View style={[styles.row, {paddingHorizontal: inset, marginTop: 0.24 * this.sh}]}>
          <TouchableOpacity testID="talent-coach" accessibilityRole="button" onPress={() => this.choose(true)}>
            <Image source={require('../../assets/certification/talent_coach.png')} style={styles.picture} />
          </TouchableOpacity>
          <TouchableOpacity testID="talent-v" accessibilityRole="button" onPress={() => this.choose(false)}>
            <Image source={require('../../assets/certification/talent_v.png')} style={styles.picture} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f6f6f6'},
  row: {flexDirection: 'row', justifyContent: 'space-around'},
  picture: {width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2},
});
