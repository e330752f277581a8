/*
 * Shows the conditions of one kind and lets the member pass to the personal data when none of them
 * refuses. The kind arrives as the route parameter `isJL` and picks the title, the heading, the
 * lines and the check, and it is handed on to the next screen. Opening this screen also records
 * its route key in the shared flow, which `certificationFlow.finish` later needs to find the way
 * back.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {setHeaderAction} from '../../navigation/headerActions';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {certificationFlow, kindTitle} from './application';
import {HEADER_ACTION, certificationHeader} from './certificationHeader';
import {agreeRefusal, conditionLines, conditionsHeading} from './conditions';

/** The conditions of the chosen kind; "同意" checks the member's stored counts. */
export class ProtocolView extends BaseComponent<ScreenProps<'ProtocolView'>> {
  static navigationOptions = ({navigation}: ScreenProps<'ProtocolView'>): ScreenOptions =>
    certificationHeader(navigation, kindTitle(navigation.getParam('isJL', false)), {
      text: '同意',
      testID: 'protocol-agree',
    });

  /**
   * Read once per mounted screen; a missing parameter counts as the big-V kind. As a field
   * initialiser it runs right after `super(props)`, so `this.props` is already set.
   */
  private readonly isJL: boolean = this.props.navigation.getParam('isJL', false);

  constructor(props: ScreenProps<'ProtocolView'>) {
    super(props);
    // Submitting goes back from here, which lands on the entry.
    certificationFlow.backKey = props.navigation.state.key;
    // `agree` is an arrow field, so it already exists at this point and keeps its `this` when the
    // header calls it.
    setHeaderAction(props.navigation, HEADER_ACTION, this.agree);
  }

  agree = (): void => {
    // The member's data is read at the press, not when the screen opens, so counts that changed in
    // between are taken into account. A refusal is shown as it is and the member stays here.
    const refusal = agreeRefusal(this.userData(), this.isJL);
    if (refusal) {
      this.toast.center(refusal);
      return;
    }
    this.props.navigation.navigate('TalentInfoView', {isJL: this.isJL});
  };

  render(): React.ReactNode {
    // The card leaves 30 on each side. On a 375 wide screen it is 315 wide, its padding leaves 275
    // for the content, and the 235 wide rule sits centred in that.
    const cardWidth = this.sw - 60;
    return (
      <View style={styles.screen}>
        <View testID="protocol-card" style={[styles.card, {width: cardWidth, marginTop: 0.093 * this.sh}]}>
          <View style={[styles.dot, styles.dotLeft]} />
          <View style={[styles.dot, styles.dotRight]} />
          <Text allowFontScaling={false} style={styles.heading}>
            {conditionsHeading(this.isJL)}
          </Text>
          <View style={[styles.rule, {width: this.sw - 140}]} />
          <View style={styles.lines}>
            {conditionLines(this.isJL).map((line, i) => (
              <Text key={i} allowFontScaling={false} style={[styles.line, i > 0 && styles.lineGap]}>
                {line.map((piece, j) => (
                  <Text key={j} allowFontScaling={false} style={piece.red ? styles.red : undefined}>
                    {piece.text}
                  </Text>
                ))}
              </Text>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f6f6f6', alignItems: 'center'},
  card: {backgroundColor: '#fff', borderRadius: 5, paddingHorizontal: 20, paddingTop: 56, paddingBottom: 83},
  dot: {position: 'absolute', top: 11, width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#f6d914'},
  dotLeft: {left: 11},
  dotRight: {right: 11},
  heading: {fontSize: 17, color: '#333333', fontWeight: '500', textAlign: 'center'},
  rule: {height: 1, backgroundColor: 'rgb(208,208,208)', marginTop: 13, alignSelf: 'center'},
  lines: {marginTop: 27},
  line: {fontSize: 13, color: '#666666'},
  lineGap: {marginTop: 11},
  red: {color: '#f51818'},
});
