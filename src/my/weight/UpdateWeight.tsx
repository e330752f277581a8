/*
 * Lets the member type a body weight and sends it when the header's "完成" is pressed. The text
 * starts from the member's last record, and each edit is checked before it enters the state. The
 * header is built in a static function without access to the instance, so the constructor
 * registers the press handler under 'ok' and the button runs it by that name. A successful reply
 * is broadcast and the screen goes back; a failure leaves the screen and its text as they are.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {HeaderTextButton} from '../../navigation/HeaderTextButton';
import {runHeaderAction, setHeaderAction} from '../../navigation/headerActions';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {startWeight, weightTextRefusal, weightToSend} from './weightInput';

interface State {
  weight: string;
}

/** A new body weight in kilograms; "完成" records it. */
export class UpdateWeight extends BaseComponent<ScreenProps<'UpdateWeight'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'UpdateWeight'>): ScreenOptions => ({
    title: navigation.getParam('title', ''),
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: (
      <HeaderTextButton
        testID="weight-complete"
        text="完成"
        fontSize={16}
        onPress={runHeaderAction(navigation, 'ok')}
      />
    ),
  });

  /**
   * Without a member the list is empty and the text starts as "0". The spread hands over a fresh
   * array instead of the member's own.
   */
  state: State = {weight: startWeight([...(this.userData()?.weights ?? [])])};
  /**
   * True from the press until the reply. As a plain field it changes at once, so a second press is
   * dropped without waiting for a render.
   */
  private sending = false;

  constructor(props: ScreenProps<'UpdateWeight'>) {
    super(props);
    // Class fields are initialised right after super(), so onOkPress already exists here.
    setHeaderAction(props.navigation, 'ok', this.onOkPress);
  }

  /**
   * Takes an edit only if it could still become a valid weight: "70.5" is stored, while "70.55"
   * gives a toast and the state keeps "70.5".
   */
  textChange = (text: string): void => {
    const refusal = weightTextRefusal(text);
    if (refusal !== null) {
      this.toast.center(refusal);
      // The input shows the kept text again.
      this.setState(state => ({weight: state.weight}));
      return;
    }
    this.setState({weight: text});
  };

  /**
   * Judges the text again, because the input accepts unfinished or too small values such as "." or
   * "19.9".
   */
  onOkPress = (): void => {
    const outcome = weightToSend(this.state.weight);
    if ('refusal' in outcome) {
      this.toast.center(outcome.refusal);
      return;
    }
    const member = this.currentUser();
    if (!member || this.sending) {
      return;
    }
    this.sending = true;
    // Both handlers go to one `then`, so errorHandler receives failures of the request only, not
    // an exception thrown while handling the reply. Each handler clears `sending` first, which
    // makes another press possible after a failure.
    member.addWeightRecord(outcome.weight).then(
      reply => {
        this.sending = false;
        this.notification.broadcast(this.nfs.UpdateWeightSuccess, {showRemind: reply.data?.remind});
        this.props.navigation.goBack();
      },
      failure => {
        this.sending = false;
        this.errorHandler(failure);
      },
    );
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <Text allowFontScaling={false} style={styles.prompt}>
            输入您的体重
          </Text>
          <View style={[styles.line, {borderBottomWidth: this.px}]}>
            <TextInput
              testID="weight-input"
              autoFocus
              allowFontScaling={false}
              keyboardType="numeric"
              maxLength={5}
              underlineColorAndroid="transparent"
              value={this.state.weight}
              onChangeText={this.textChange}
              style={styles.input}
            />
            <Text allowFontScaling={false} style={styles.unit}>
              kg
            </Text>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#efefef'},
  card: {
    margin: 66,
    height: 123,
    borderRadius: 3,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 24,
    paddingBottom: 24,
  },
  prompt: {fontSize: 18, color: '#666'},
  line: {flexDirection: 'row', alignItems: 'center', borderBottomColor: '#666'},
  input: {
    width: 70,
    height: 30,
    fontSize: 18,
    color: '#333',
    textAlign: 'center',
    padding: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  unit: {width: 38, fontSize: 18, color: '#333'},
});
