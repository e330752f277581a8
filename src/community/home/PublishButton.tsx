/*
 * Turns a press into a login, a photo picker or a small animated menu, and a picker's answer into
 * a navigation, a toast or an alert. The toggle decides by the stored member; publishDynamic opens
 * the native picker, whose callback lands in recorded or picked. The menu is a modal mounted by
 * isShowPublishView, while three animated values move its icons and fade it. The animating flag
 * locks the toggle for as long as the menu opens or closes. Timers tie the steps together: the
 * menu goes after 150 ms, the alert comes after 200 ms and the composer after 500 ms.
 */
import React from 'react';
import {Animated, Image, Modal, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {PhotoPickerBridge} from '../../native/PhotoPickerBridge';
import {SystemAlert} from '../../native/SystemAlert';
import {ZQMethod} from '../../native/ZQMethod';
import type {PickerAnswer, VideoRecordResult} from '../../native/ZQImagePicker';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import {authAlertTexts, pickerOutcome, PUBLISH_PICKER_OPTIONS} from './publishButton';

export interface PublishButtonProps {
  navigation: Pick<AppNavigation, 'navigate'>;
}

interface State {
  isShowPublishView: boolean;
}

/** Opening and closing the menu. */
const MENU_MS = 150;
/** The picker's sheet closes before the composer slides in. */
const COMPOSE_DELAY_MS = 500;
/** The menu has faded before the permission alert shows. */
const ALERT_DELAY_MS = 200;
/**
 * Widens the touch area of a 48 point icon to 68 points each way.
 */
const HIT = {top: 10, bottom: 10, left: 10, right: 10};

/**
 * The community tab's floating publish button: the photo picker for a
 * member, a photo-or-video menu for a big-V member, the login for nobody.
 */
export class PublishButton extends BaseComponent<PublishButtonProps, State> {
  state: State = {isShowPublishView: false};
  private isV = false;
  /**
   * A plain field and not state, because it must take effect at once for the next press and never
   * needs a redraw.
   */
  private animating = false;
  /**
   * Offsets from the icons' common resting place, where both lie on top of each other at zero.
   */
  private readonly video = new Animated.ValueXY({x: 0, y: 0});
  private readonly photo = new Animated.ValueXY({x: 0, y: 0});
  private readonly fade = new Animated.Value(0);

  /**
   * Serves the button, the menu's background and the back key alike, and also closes the menu
   * after a cancelled recording. The order of checks matters: nobody and plain members leave
   * before the animating lock, which therefore holds back only big-V members.
   */
  showOrClosePublishView = (): void => {
    const member = this.userData();
    if (member) {
      // Read afresh on each call, so a changed is_v counts from the next press; 0 or a missing
      // value means not big-V.
      this.isV = Boolean(member.is_v);
    }
    if (!member) {
      this.props.navigation.navigate('StackLogin');
      return;
    }
    if (!this.isV) {
      this.publishDynamic('相册');
      return;
    }
    if (this.animating) {
      return;
    }
    if (!this.state.isShowPublishView) {
      this.setState({isShowPublishView: true});
      this.animating = true;
      this.open();
      // Frees the lock after 150 ms even if the springs are still settling; a close started then
      // simply takes over their values.
      this.life.timeout(() => (this.animating = false), MENU_MS);
    } else {
      this.animating = true;
      this.close();
      // The modal must stay mounted until the fade has run, so the state changes in afterMenu and
      // not here.
      this.afterMenu();
    }
  };

  /**
   * Checks the member again because the menu icons call it directly, without passing through the
   * toggle.
   */
  publishDynamic(kind: '视频' | '相册'): void {
    if (!this.userData()) {
      this.props.navigation.navigate('StackLogin');
      return;
    }
    // Sets the fade to 0 at once, so the menu is already invisible behind the picker, though its
    // modal stays mounted until the answer has been handled.
    this.reset();
    if (kind === '视频') {
      PhotoPickerBridge.showRecorder(result => this.recorded(result));
    } else {
      // The shared options are frozen; the spread gives the bridge an object of its own.
      PhotoPickerBridge.showImagePickerWithBtn({...PUBLISH_PICKER_OPTIONS}, answer => this.picked(answer));
    }
  }

  private recorded(result: VideoRecordResult): void {
    // The recorder can answer long after the button has left the screen; such an answer is
    // dropped.
    if (this.life.gone) {
      return;
    }
    if ('didCancel' in result && result.didCancel) {
      // The menu is still mounted here, so the toggle takes its closing branch. A refused
      // permission then adds its alert, while a plain cancel ends with the closing.
      this.showOrClosePublishView();
      if (result.didCancel === 'CameraAuth') {
        this.alertAuth('相机');
      } else if (result.didCancel === 'MicrophoneAuth') {
        this.alertAuth('麦克风');
      }
      return;
    }
    // Anything without both a path and an imagePath counts as cancelled, as does the literal path
    // 'cancel'.
    if (!('path' in result) || result.path === 'cancel' || !('imagePath' in result)) {
      this.showOrClosePublishView();
      return;
    }
    this.props.navigation.navigate('publishDynamicVideo', {...result, type: 'video'});
    // Takes the lock without calling close, since reset has already brought the values to zero;
    // only the modal is left to remove.
    this.animating = true;
    this.afterMenu();
  }

  private picked(answer: PickerAnswer): void {
    if (this.life.gone) {
      return;
    }
    const outcome = pickerOutcome(answer, Date.now());
    if (outcome.kind === 'cancel') {
      if (outcome.toast) {
        this.toast.center(outcome.toast);
      }
    } else {
      // The menu's own 150 ms timer, started just below, has fired well before this one.
      this.life.timeout(() => this.props.navigation.navigate('PublishDynamic', {data: outcome.data}), COMPOSE_DELAY_MS);
    }
    // Also runs for a plain member, who had no menu: the state is then already false and the lock
    // does not concern them.
    this.animating = true;
    this.afterMenu();
  }

  /**
   * Starts both timers together: the modal goes at 150 ms and the alert follows at 200 ms, so the
   * two do not overlap.
   */
  private alertAuth(what: '相机' | '麦克风'): void {
    this.close();
    this.afterMenu();
    const {title, message} = authAlertTexts(what);
    this.life.timeout(
      () =>
        SystemAlert.alert(
          title,
          message,
          [
            {text: '立即开启', onPress: this.openLocationAuthorization},
            {text: '取消', style: 'cancel', onPress: () => this.setState({isShowPublishView: false})},
          ],
          {cancelable: false},
        ),
      ALERT_DELAY_MS,
    );
  }

  openLocationAuthorization = (): void => {
    this.setState({isShowPublishView: false});
    ZQMethod.openLocation();
  };

  /** The menu is gone once its closing has run. */
  private afterMenu(): void {
    // Two of these can be pending after a refused permission, from the toggle and from alertAuth.
    // Both set the same values, so the second changes nothing.
    this.life.timeout(() => {
      this.animating = false;
      this.setState({isShowPublishView: false});
    }, MENU_MS);
  }

  /**
   * From their resting top of 34 in the 116 high box, the photo icon rises to 0 and the video icon
   * sinks to 68. Being 48 high, they end flush with the box's top and bottom, 77 to the left of
   * the start.
   */
  private open(): void {
    Animated.parallel([
      Animated.spring(this.video, {toValue: {x: -77, y: 34}, useNativeDriver: false}),
      Animated.spring(this.photo, {toValue: {x: -77, y: -34}, useNativeDriver: false}),
      Animated.timing(this.fade, {toValue: 1, duration: MENU_MS, useNativeDriver: false}),
    ]).start();
  }

  private close(): void {
    Animated.parallel([
      Animated.timing(this.video, {toValue: {x: 0, y: 0}, duration: MENU_MS, useNativeDriver: false}),
      Animated.timing(this.photo, {toValue: {x: 0, y: 0}, duration: MENU_MS, useNativeDriver: false}),
      Animated.timing(this.fade, {toValue: 0, duration: MENU_MS, useNativeDriver: false}),
    ]).start();
  }

  /**
   * Jumps to the closed position without animating, which is also where the next opening has to
   * start from.
   */
  private reset(): void {
    for (const value of [this.video, this.photo, this.fade]) {
      value.stopAnimation();
    }
    this.video.setValue({x: 0, y: 0});
    this.photo.setValue({x: 0, y: 0});
    this.fade.setValue(0);
  }

  /**
   * The springs may still be running when the button goes, so they are stopped here.
   */
  componentWillUnmount(): void {
    for (const value of [this.video, this.photo, this.fade]) {
      value.stopAnimation();
    }
  }

  render(): React.ReactNode {
    return (
      <>
        <TouchableOpacity testID="publish-button" activeOpacity={0.8} style={styles.button} onPress={this.showOrClosePublishView}>
          <Image source={require('../../assets/community/home/publish.png')} style={styles.picture} />
        </TouchableOpacity>
        {this.state.isShowPublishView ? this.renderMenu() : null}
      </>
    );
  }

  /**
   * The modal has no animation of its own because the fade value drives the layer. The innermost
   * touchable takes a tap, so an icon press does not also reach the layer's toggle.
   */
  private renderMenu(): React.ReactNode {
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.showOrClosePublishView}>
        <TouchableWithoutFeedback testID="publish-menu-layer" onPress={this.showOrClosePublishView}>
          <Animated.View style={[styles.layer, {opacity: this.fade}]}>
            <View style={[styles.box, {width: this.sw}]}>
              <TouchableWithoutFeedback onPress={this.showOrClosePublishView}>
                <View testID="publish-menu-close" style={styles.overButton} />
              </TouchableWithoutFeedback>
              <Animated.View style={[styles.icon, {transform: this.video.getTranslateTransform()}]}>
                <TouchableOpacity testID="publish-video" hitSlop={HIT} onPress={() => this.publishDynamic('视频')}>
                  <Image source={require('../../assets/community/home/publish_video.png')} style={styles.iconPicture} />
                </TouchableOpacity>
              </Animated.View>
              <Animated.View style={[styles.icon, {transform: this.photo.getTranslateTransform()}]}>
                <TouchableOpacity testID="publish-photo" hitSlop={HIT} onPress={() => this.publishDynamic('相册')}>
                  <Image source={require('../../assets/community/home/publish_photo.png')} style={styles.iconPicture} />
                </TouchableOpacity>
              </Animated.View>
            </View>
          </Animated.View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}

/**
 * The icons rest 74 - 48 = 26 from the right, which puts their centre at 26 + 24 = 50, the same as
 * the button's 16 + 34. They therefore seem to come out of the button.
 */
const styles = StyleSheet.create({
  button: {position: 'absolute', right: 16, bottom: 56, width: 68, height: 68},
  picture: {width: 68, height: 68},
  layer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.7)'},
  box: {position: 'absolute', bottom: 81, height: 116, backgroundColor: 'transparent'},
  overButton: {position: 'absolute', right: 16, top: 0, width: 90, height: 116},
  icon: {position: 'absolute', right: 74 - 48, top: 34, width: 48, height: 48},
  iconPicture: {width: 48, height: 48},
});
