/*
 * Shows a fixed text on the rules of reporting under a header with a back button; it reads no
 * params, loads nothing and keeps no state.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';

/**
 * One unbroken string: the line breaks on screen come from the text wrapping to the width.
 */
const RULES =
  '你应保证你的投诉基于善意，并代表你本人的真实意思。作为平台服务者，收到投诉后，会尽快按照相关法律法规的规定独立判断并进行处理，将会采取合理的措施保护你的个人信息，除法律规定的情形外，未经用户许可将不会向第三方公开，透露你的个人信息。';

/** The rules of reporting. */
export class ReportNotice extends BaseComponent<ScreenProps<'ReportNotice'>> {
  static navigationOptions = ({navigation}: ScreenProps<'ReportNotice'>): ScreenOptions => ({
    title: '投诉须知',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  render(): React.ReactNode {
    // Padding and centring go to the content container, because React Native rejects child layout
    // such as `alignItems` in a ScrollView's own style. The scroll view keeps long text reachable
    // on small screens, and the font sizes ignore the system's text scaling.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} style={styles.heading}>
          投诉须知
        </Text>
        <Text allowFontScaling={false} style={styles.rules}>
          {RULES}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  content: {padding: 16, alignItems: 'center'},
  heading: {fontSize: 18, color: '#555', textAlign: 'center'},
  rules: {marginTop: 32, fontSize: 16, lineHeight: 24, color: '#777'},
});
