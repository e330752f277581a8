import React from 'react';
import {Image, ImageSourcePropType, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';
import {headerHeight} from '../core/deviceShape';

interface Props {
  title?: string;
  leftIconSelected?: () => void;
  rightIconSelected?: () => void;
  /** Left picture; the white back arrow when not given. */
  defaultIcon?: ImageSourcePropType;
  /** Right picture; the "more" dots when not given. */
  defaultRightIcon?: ImageSourcePropType;
  /** Hides the right picture; its touch area still works. */
  hiddenRight?: boolean;
  /** A white bar with a light grey bottom line, the picture fading with it, instead of the black one. */
  light?: boolean;
  /** The title's width; the window width − 110 when not given. */
  titleWidth?: number;
}

interface State {
  opacity: number;
}

/** The picture's opacity and the background's alpha for a held opacity; the light bar's picture follows it evenly. */
export function fadeLevels(opacity: number, light = false): {picture: number; background: number} {
  const background = Math.min(1, Math.max(0, opacity));
  return {picture: opacity > 0.8 && !light ? 1 : background, background};
}

/** A header bar that full-screen pages draw over their content and fade in while they scroll. */
export class FadingNavBar extends BaseComponent<Props, State> {
  state: State = {opacity: 0};

  /** Callers pass their scroll offset divided by a distance of their own. */
  changeOpacity(value: number): void {
    this.setState({opacity: value});
  }

  render(): React.ReactNode {
    const {title, leftIconSelected, rightIconSelected, defaultIcon, defaultRightIcon, hiddenRight, light} = this.props;
    const levels = fadeLevels(this.state.opacity, light);
    const height = headerHeight(48);
    const colour = light ? '255, 255, 255' : '0, 0, 0';
    return (
      <View
        testID="fading-nav-bar"
        style={[
          styles.bar,
          {width: this.sw, height, backgroundColor: `rgba(${colour}, ${levels.background})`},
          light && {borderBottomWidth: this.px, borderBottomColor: `rgba(239, 239, 239, ${levels.background})`},
        ]}>
        <Image
          testID="fading-nav-bar-picture"
          source={require('../assets/navigation_background.png')}
          style={[styles.picture, {width: this.sw, height, opacity: levels.picture}]}
        />
        <View style={styles.row}>
          <TouchableWithoutFeedback testID="fading-nav-bar-left" onPress={leftIconSelected}>
            <View style={styles.left}>
              <Image source={defaultIcon ?? require('../assets/self_back_white_back.png')} style={styles.leftIcon} />
            </View>
          </TouchableWithoutFeedback>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, {width: this.props.titleWidth ?? this.sw - 110}]}>
            {title}
          </Text>
          <TouchableWithoutFeedback testID="fading-nav-bar-right" onPress={() => rightIconSelected?.()}>
            <View style={styles.right}>
              {!hiddenRight && (
                <Image
                  testID="fading-nav-bar-right-icon"
                  source={defaultRightIcon ?? require('../assets/Plan/icon_more_large.png')}
                  style={styles.rightIcon}
                />
              )}
            </View>
          </TouchableWithoutFeedback>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {position: 'absolute', left: 0, top: 0},
  picture: {position: 'absolute', left: 0, top: 0},
  row: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  left: {width: 48, height: 48, justifyContent: 'center'},
  leftIcon: {width: 20, height: 20, marginLeft: 16},
  title: {fontWeight: 'bold', fontSize: 18, color: 'white', textAlign: 'center'},
  right: {width: 48, height: 48, justifyContent: 'center', alignItems: 'flex-end'},
  rightIcon: {width: 24, height: 24, marginRight: 3},
});
