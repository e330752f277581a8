/*
 * Draws a small two-entry menu in a layer over the screen. Visibility lives in its own state, so
 * the owner opens it through a ref by calling `show` instead of passing a prop. Pressing an entry
 * runs the matching callback and then closes the menu, while a dismissal by the layer goes
 * straight to `cancel`. What sharing and quitting involve is left to the owner.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {PopupLayer} from '../../components/dialogs/PopupLayer';
import {BaseComponent} from '../../core/BaseComponent';

export interface CourseMenuPopupProps {
  shareCourse: () => void;
  quitCourse: () => void;
}

interface State {
  show: boolean;
}

const BOX_WIDTH = 80;

/** The day plan view's top-right menu: share the course or quit it. */
export class CourseMenuPopup extends BaseComponent<CourseMenuPopupProps, State> {
  state: State = {show: false};

  show = (): void => {
    this.setState({show: true});
  };

  cancel = (): void => {
    this.setState({show: false});
  };

  /**
   * The callback runs before the menu closes. Both entries go through here, so neither has to
   * close the menu itself.
   */
  private choose(action: () => void): void {
    action();
    this.cancel();
  }

  render(): React.ReactNode {
    // The left offset keeps the menu's right edge 16 from the screen's: at a width of 375 it is
    // 375 - 16 - 80 = 279.
    return (
      <PopupLayer visible={this.state.show} onCancel={this.cancel} backdropTestID="course-menu-backdrop">
        <View testID="course-menu" style={[styles.menu, {left: this.sw - 16 - BOX_WIDTH}]}>
          <View style={styles.triangleRow}>
            <Image source={require('../../assets/Plan/plan_train_triangle.png')} style={styles.triangle} />
          </View>
          <View style={styles.box}>
            <TouchableOpacity
              testID="course-menu-share"
              style={styles.entry}
              onPress={() => this.choose(this.props.shareCourse)}>
              <Text allowFontScaling={false} style={styles.entryText}>
                分享课程
              </Text>
            </TouchableOpacity>
            <View style={styles.line} />
            <TouchableOpacity
              testID="course-menu-quit"
              style={styles.entry}
              onPress={() => this.choose(this.props.quitCourse)}>
              <Text allowFontScaling={false} style={styles.entryText}>
                退出课程
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </PopupLayer>
    );
  }
}

/**
 * `top` is 41 less the 7 of the triangle row, so the box itself starts at 41, right under the
 * arrow.
 */
const styles = StyleSheet.create({
  menu: {position: 'absolute', top: 41 - 7, width: BOX_WIDTH},
  triangleRow: {width: BOX_WIDTH, height: 7, alignItems: 'flex-end', paddingRight: 6},
  triangle: {width: 12, height: 7},
  box: {width: BOX_WIDTH, height: 55, backgroundColor: '#f5f5f5', borderRadius: 3, alignItems: 'center'},
  entry: {flex: 1, width: BOX_WIDTH, alignItems: 'center', justifyContent: 'center'},
  entryText: {fontSize: 12, color: '#666666'},
  line: {width: 60, height: 1, backgroundColor: '#e5e5e5'},
});
