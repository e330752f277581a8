/*
 * Draws a centred column of icon, title, subtitle and button, leaving out each part that has no
 * value. Every render reads the shared connection flag first, and offline a fixed icon and two
 * fixed texts replace the caller's while the button is dropped. The component keeps no state and
 * does not subscribe to the network.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import {HttpClient} from '../../core/HttpClient';

export interface EmptyViewProps {
  icon?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  /**
   * Left out means no button; `buttonText` and `onPress` matter only when this is true and the
   * phone is online.
   */
  showButton?: boolean;
  buttonText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const OFFLINE_TITLE = '您的网络可能出现了问题';
export const OFFLINE_SUBTITLE = '要加强锻炼';

/**
 * The placeholder of an empty list. While the phone is offline it shows the
 * network notice instead; the flag is read when drawn, so it follows the
 * network only as often as its holder redraws.
 */
export class EmptyView extends React.Component<EmptyViewProps> {
  render(): React.ReactNode {
    // Read once per render, so icon, texts and button all follow the same answer.
    const offline = !HttpClient.isConnected;
    const icon = offline ? require('../../assets/common/net_error.png') : this.props.icon;
    const title = offline ? OFFLINE_TITLE : this.props.title;
    const subtitle = offline ? OFFLINE_SUBTITLE : this.props.subtitle;
    const showButton = offline ? false : this.props.showButton;
    // Puts the icon 26% down the window height less 64: at a height of 664 that is 0.26 * 600 =
    // 156. Without an icon a spacer of the same height keeps the title from moving to the top.
    const top = 0.26 * (Dimensions.get('window').height - 64);
    return (
      <View testID="empty-view" style={[styles.column, this.props.style]}>
        {icon ? <Image source={icon} style={{marginTop: top}} /> : <View style={{height: top}} />}
        {title ? (
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text allowFontScaling={false} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
        {showButton ? (
          <TouchableWithoutFeedback testID="empty-view-button" onPress={this.props.onPress}>
            <View style={styles.button}>
              <Text allowFontScaling={false} style={styles.buttonText}>
                {this.props.buttonText}
              </Text>
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    );
  }
}

/**
 * The caller's `style` is applied after `column`, so it can override the fill, alignment and
 * background set here.
 */
const styles = StyleSheet.create({
  column: {flex: 1, alignItems: 'center', backgroundColor: 'rgb(246, 246, 246)'},
  title: {marginTop: 25, fontSize: 14, color: '#999'},
  subtitle: {marginTop: 7, fontSize: 14, color: '#999'},
  button: {
    marginTop: 49,
    width: 131,
    height: 40,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 14, color: '#999'},
});
