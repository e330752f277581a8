/*
 * Edits the member's nickname in a single text field and sends it from the header's "完成" button.
 * The field starts from the route's `nickname` parameter and each edit passes through
 * `nicknameInput`, so the state holds only text that has been through that rule. Pressing the
 * button compares the text with the stored nickname and then goes back, shows a refusal or sends
 * the change. After a successful send the bus event goes out and the screen closes; after a
 * failure it stays open with the typed text.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {HeaderTextButton} from '../../navigation/HeaderTextButton';
import {runHeaderAction, setHeaderAction} from '../../navigation/headerActions';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {nicknameChange, nicknameInput} from './profileEdit';

interface State {
  nickname: string;
}

/** The nickname under its length rules; "完成" sends it. */
export class EditNickname extends BaseComponent<ScreenProps<'EditNickname'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'EditNickname'>): ScreenOptions => ({
    title: '修改昵称',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: (
      <HeaderTextButton
        testID="nickname-complete"
        text="完成"
        color="#2dadeb"
        fontSize={14}
        onPress={runHeaderAction(navigation, 'complete')}
      />
    ),
  });

  state: State = {nickname: this.props.navigation.getParam('nickname', '')};
  /**
   * Kept outside the state because nothing drawn depends on it and a press must see the new value
   * at once, not after a redraw.
   */
  private sending = false;

  constructor(props: ScreenProps<'EditNickname'>) {
    super(props);
    // The header is built by the static `navigationOptions`, which has no instance to call, so the
    // instance registers its handler under the name the button runs. Class fields are set once
    // `super` returns, so `onCompletePress` already exists here.
    setHeaderAction(props.navigation, 'complete', this.onCompletePress);
  }

  textChanged = (text: string): void => {
    this.setState({nickname: nicknameInput(text)});
  };

  onCompletePress = (): void => {
    // Three outcomes: null means nothing to send, `refusal` is a text to show, and otherwise
    // `fields` is the body to send.
    const change = nicknameChange(this.state.nickname, this.userData()?.nickname);
    if (change === null) {
      this.props.navigation.goBack();
      return;
    }
    if ('refusal' in change) {
      this.toast.center(change.refusal);
      return;
    }
    const member = this.currentUser();
    // One request at a time: a second press while it runs would send the name twice.
    if (!member || this.sending) {
      return;
    }
    this.sending = true;
    member.updateUserInfo(change.fields).then(
      () => {
        this.sending = false;
        // Sent before going back: the profile screen beneath listens for it and redraws, so it
        // already shows the new name when this screen closes.
        this.notification.broadcast(this.nfs.UpdateUserInfoSuccess);
        this.props.navigation.goBack();
      },
      failure => {
        this.sending = false;
        this.errorHandler(failure);
      },
    );
  };

  render(): React.ReactNode {
    const width = this.sw - 64;
    return (
      <View style={styles.page}>
        <View style={[styles.box, {width, borderBottomWidth: this.px}]}>
          <TextInput
            testID="nickname-input"
            autoFocus
            allowFontScaling={false}
            placeholder="请输入昵称"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            value={this.state.nickname}
            onChangeText={this.textChanged}
            style={[styles.input, {width}]}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff', alignItems: 'center'},
  box: {marginTop: 32, height: 48.5, borderBottomColor: '#e4e4e4'},
  input: {height: 48, padding: 0, fontSize: 16, color: '#333', outlineWidth: 0, outlineStyle: 'solid'},
});
