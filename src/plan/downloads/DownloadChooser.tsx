/*
 * Shows a bottom sheet with a course's training days and the sizes of its exercise and explanation
 * videos. The owner opens it by calling `toggle` through a ref, which first compares the current
 * network with the last one seen and may reset the explanation choice. The member can flip that
 * choice, and confirming passes it to `choseDown`; the download itself is left to the owner. The
 * sheet stays open after confirming until `toggle` or one of the ways to dismiss it hides it.
 */
import React from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {HttpClient} from '../../core/HttpClient';
import type {PlanItem} from '../store/courseTypes';
import {megabytesText} from './courseDownload';

export interface DownloadChooserProps {
  /** The course's days; rest days are not listed. */
  trains: readonly PlanItem[];
  /** Bytes of the course's exercise videos. */
  zxSize: number;
  /** Bytes of its explanation videos. */
  jsSize: number;
  /** Called with whether the explanation videos are wanted too. */
  choseDown: (withExplanations: boolean) => void;
}

interface State {
  visible: boolean;
  /**
   * The network as last seen by `getWifiState`, kept only to notice a change; it is not updated
   * while the sheet merely stays open.
   */
  isWifi: boolean;
  /**
   * Whether the explanation videos are wanted too. A network change and a press both write it, and
   * the later one wins.
   */
  jieshuo: boolean;
}

/**
 * A longer list scrolls inside this height, so the hint and the buttons below it stay in view.
 */
const LIST_MAX_HEIGHT = 229;

/** The sheet that lists a course's training days and starts its download, with or without explanations. */
export class DownloadChooser extends BaseComponent<DownloadChooserProps, State> {
  /**
   * Starting with `isWifi` true means that mounting on Wi-Fi is no change, so the explanations
   * begin switched off. They are turned on by a press or by a later change to Wi-Fi.
   */
  state: State = {visible: false, isWifi: true, jieshuo: false};

  /**
   * Records the network at mount, so that the first `toggle` compares with a real reading and not
   * with the initial value.
   */
  componentDidMount(): void {
    this.getWifiState();
  }

  /**
   * Follows the network the sheet last saw: a change to Wi-Fi turns the
   * explanations on, a change away from it turns them off; no change keeps
   * the member's choice.
   */
  getWifiState(): void {
    const wifi = HttpClient.reach.toLowerCase() === 'wifi';
    if (wifi !== this.state.isWifi) {
      // Both fields change together. With Wi-Fi stored and "cellular" read, the state becomes
      // false and false; a second reading of "cellular" finds no difference and leaves a choice
      // made in between alone.
      this.setState({isWifi: wifi, jieshuo: wifi});
    }
  }

  /**
   * The network is read before the visibility flips, so the sheet opens with the choice already
   * adjusted. This happens when hiding as well, and the two updates touch different fields, so
   * neither overwrites the other.
   */
  toggle = (): void => {
    this.getWifiState();
    this.setState(state => ({visible: !state.visible}));
  };

  /**
   * Used by the backdrop and by the modal's close request. It sets false instead of flipping, so a
   * repeated call cannot reopen the sheet, and it does not read the network.
   */
  private hide = (): void => {
    this.setState({visible: false});
  };

  choseJieshuo = (): void => {
    this.setState(state => ({jieshuo: !state.jieshuo}));
  };

  /**
   * Passes on the choice as it stands and leaves both the choice and the visibility unchanged, so
   * a second press calls the owner again.
   */
  confirm = (): void => {
    this.props.choseDown(this.state.jieshuo);
  };

  /**
   * The backdrop is drawn before the panel and so lies beneath it: a tap beside the panel hides
   * the sheet, while a tap on the panel does not reach the backdrop. The sizes get their "M" here,
   * after `megabytesText`.
   */
  render(): React.ReactNode {
    const {visible, jieshuo} = this.state;
    // Rest days have id 0. `Number` makes an id held as the text "0" match as well. Filtering
    // before the mapping keeps the index gapless, so the first day shown is the one without a top
    // margin.
    const trains = this.props.trains.filter(plan => Number(plan.id) !== 0);
    return (
      <Modal transparent animationType="fade" visible={visible} onRequestClose={this.hide}>
        <View style={styles.fill}>
          <TouchableWithoutFeedback testID="download-chooser-backdrop" onPress={this.hide}>
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
          <View testID="download-chooser" style={[styles.panel, {width: this.sw}]}>
            <Text allowFontScaling={false} style={styles.title}>
              该训练包含以下内容
            </Text>
            <ScrollView style={styles.list}>
              {trains.map((plan, index) => (
                <Text key={index} allowFontScaling={false} style={[styles.plan, index > 0 && styles.planGap]}>
                  {plan.name}
                </Text>
              ))}
            </ScrollView>
            <Text allowFontScaling={false} style={styles.hint}>
              提示：您也可以在今日训练页下载当日训练内容
            </Text>
            <View style={styles.row}>
              <View testID="download-chooser-action" style={[styles.box, styles.greyBox]}>
                <Image source={require('../../assets/Plan/download_action.png')} style={styles.mark} />
                <Text allowFontScaling={false} style={styles.boxText}>
                  {' 动作' + megabytesText(this.props.zxSize) + 'M'}
                </Text>
              </View>
              <TouchableOpacity
                testID="download-chooser-explain"
                activeOpacity={0.8}
                style={[styles.box, styles.greyBox, styles.boxGap]}
                onPress={this.choseJieshuo}>
                <Image
                  testID={jieshuo ? 'download-chooser-explain-on' : 'download-chooser-explain-off'}
                  source={
                    jieshuo
                      ? require('../../assets/Plan/download_check_yes.png')
                      : require('../../assets/Plan/download_check_no.png')
                  }
                  style={styles.mark}
                />
                <Text allowFontScaling={false} style={styles.boxText}>
                  {' 解说' + megabytesText(this.props.jsSize) + 'M'}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="download-chooser-confirm"
                activeOpacity={0.8}
                style={[styles.box, styles.yellowBox, styles.boxGap]}
                onPress={this.confirm}>
                <Text allowFontScaling={false} style={styles.confirmText}>
                  下载训练
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)'},
  panel: {backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16},
  title: {fontSize: 18, color: '#333333', marginBottom: 16},
  list: {maxHeight: LIST_MAX_HEIGHT},
  plan: {fontSize: 13, color: '#666666'},
  planGap: {marginTop: 19},
  hint: {marginTop: 20, fontSize: 13, color: '#999999'},
  row: {marginTop: 16, flexDirection: 'row'},
  box: {flex: 1, height: 44, borderRadius: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  boxGap: {marginLeft: 8},
  greyBox: {borderWidth: 1, borderColor: '#cccccc'},
  yellowBox: {backgroundColor: '#f6d914'},
  mark: {width: 14, height: 14},
  boxText: {fontSize: 13, color: '#333333'},
  confirmText: {fontSize: 14, color: '#333333'},
});
