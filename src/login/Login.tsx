/*
 * Signs a member in by phone number and SMS code, or through one of three platforms. The typed
 * texts, the resend counter and the error text live in the state, while the interval that drives
 * the counter is kept in a field. An accepted code request starts the counter, which in turn
 * decides whether the code button can be pressed. Both login paths hand over to CurrentUser,
 * broadcast LoginSuccess, and then leave the login stack; only the phone path may go on to the
 * profile completion instead. Replies can arrive after the screen is gone, so the handlers check
 * life.gone before they touch the state or the navigation.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';
import {buildSettings} from '../core/buildSettings';
import {CurrentUser} from '../core/CurrentUser';
import type {ServerReply} from '../core/ServerReply';
import type {LoginPlatform} from '../native/LoginPlatformModule';
import type {ScreenOptions, ScreenProps} from '../navigation/navigationAdapter';
import {
  acceptMobileNo,
  codeButtonColor,
  codeButtonEnabled,
  codeButtonLabel,
  codeFailureText,
  COUNTER_IDLE,
  COUNTER_TICK_MS,
  counterTick,
  loginCheck,
  MOBILE_NO_LENGTH,
  profileIncomplete,
  SENDING_TEXT,
  smsCaptcha,
  VERIFY_CODE_MAX,
} from './login';

/** The screen that completes a profile inside the login stack. */
export const COMPLETION_ROUTE = 'CompletionUserInfo';

/**
 * All four texts and numbers the form draws from, plus the request count. The two inputs are
 * controlled, so what is stored here is what the fields show.
 */
interface State {
  mobileNo: string;
  verifyCode: string;
  /** The resend counter in seconds; 60 while none runs. */
  ts: number;
  /** The text of the last refused code request. */
  codeError: string;
  /** Code requests the service accepted while the screen is open. */
  fetchCount: number;
}

/**
 * Drawn from left to right in this order. The platform name serves as React key, as part of the
 * testID and as the argument of unionLogin, so it must stay unique. Each icon needs its own
 * require with a literal path, because the bundler resolves images when it builds.
 */
const PLATFORMS: Array<{platform: LoginPlatform; icon: number}> = [
  {platform: 'weixin', icon: require('../assets/Login/login_weixin.png')},
  {platform: 'qq', icon: require('../assets/Login/login_qq.png')},
  {platform: 'sina', icon: require('../assets/Login/login_weibo.png')},
];

/** Login by phone number and SMS code, or through WeChat, QQ or Weibo. */
export class Login extends BaseComponent<ScreenProps<'Login'>, State> {
  /**
   * The navigator's header is off, so the close button drawn in render is the screen's own way
   * out.
   */
  static navigationOptions: ScreenOptions = {headerShown: false};

  /**
   * The counter starts at its idle value, not at 0, because the code button's label, colour and
   * enabled state are all worked out from it.
   */
  state: State = {mobileNo: '', verifyCode: '', ts: COUNTER_IDLE, codeError: '', fetchCount: 0};
  /**
   * The handle of the running interval, or null while none runs. Only startCounter and stopCounter
   * write it, which keeps at most one interval alive.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private mobileInput = React.createRef<TextInput>();
  private codeInput = React.createRef<TextInput>();

  /**
   * Without this the interval would go on calling setState after the screen is unmounted.
   */
  componentWillUnmount(): void {
    this.stopCounter();
  }

  /**
   * May be called at any time, also when no counter runs: the unmount, a new start, the last tick
   * and a successful login all use it.
   */
  private stopCounter(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Ticks once every COUNTER_TICK_MS until counterTick reports that it is done.
   */
  private startCounter(): void {
    // Ends an interval that is still running before its handle is overwritten; otherwise the old
    // one could no longer be cleared and two would write ts in turn.
    this.stopCounter();
    // Counted here, not read back from the state, which may not have been redrawn yet.
    let ts = this.state.ts;
    // The local ts carries the value from tick to tick, and the state only receives a copy for
    // drawing. On the last tick the interval is cleared first, yet its final value is still
    // stored, so the button is redrawn with it.
    this.timer = setInterval(() => {
      const step = counterTick(ts);
      ts = step.ts;
      if (step.done) {
        this.stopCounter();
      }
      this.setState({ts});
    }, COUNTER_TICK_MS);
  }

  /** Leaves the whole login stack, unless the member already left it. */
  private closeLogin(): void {
    if (!this.life.gone) {
      this.props.navigation.closeStack();
    }
  }

  /**
   * A tap outside the fields and buttons ends the editing. The refs are null while the inputs are
   * not mounted, hence the optional calls.
   */
  onBgPress = (): void => {
    this.mobileInput.current?.blur();
    this.codeInput.current?.blur();
    Keyboard.dismiss();
  };

  /**
   * Works from the previous number through an updater function, since acceptMobileNo compares the
   * stored text with the new one to decide which of them stands.
   */
  onMobileNoChangeText = (text: string): void => {
    // Re-rendered also when refused, so the field goes back to its previous text.
    this.setState(state => ({mobileNo: acceptMobileNo(state.mobileNo, text)}));
  };

  /**
   * Stored as typed. Its length is limited by the input's maxLength, and its content is looked at
   * only when loginCheck runs on submit.
   */
  onVerifyCodeChangeText = (text: string): void => {
    this.setState({verifyCode: text});
  };

  /**
   * Asks for an SMS code. The counter starts with the accepted reply, not with the press, so a
   * refused request leaves the button free for another try at once.
   */
  onVerifyCodePress = (): void => {
    // The same test as in render, repeated on the current state, as a press can come before the
    // disabled button has been redrawn.
    if (!codeButtonEnabled(this.state.mobileNo, this.state.ts)) {
      return;
    }
    // Made anew for each press, because it depends on the current time.
    const captcha = smsCaptcha(buildSettings.smsCheckWord, new Date());
    this.toast.showLoading(SENDING_TEXT);
    this.post(this.urls.SEND_CODE, {mobile_no: this.state.mobileNo, captcha}).then(() => {
      // Comes before the check for a closed screen, so the loading display goes away even when the
      // member left while the request was running.
      this.toast.hideLoading();
      if (this.life.gone) {
        return; // no counter for a screen that is gone
      }
      // A count, not a flag. It goes to codeButtonLabel together with ts, so the label can depend
      // on whether a code was already sent.
      this.setState(state => ({fetchCount: state.fetchCount + 1}));
      this.startCounter();
    }, this.errorCodeHandler);
  };

  /** A refused code request shows on the error line, never as a toast. */
  errorCodeHandler = (failure: Partial<ServerReply>): void => {
    // The success path hides the loading display too; each outcome has to do it, or it would stay
    // up.
    this.toast.hideLoading();
    if (!this.life.gone) {
      this.setState({codeError: codeFailureText(failure)});
    }
  };

  /**
   * Checks the input locally first. A refusal text from loginCheck is shown as a toast and nothing
   * is sent; an empty result lets the login go on.
   */
  onLoginPress = (): void => {
    const {mobileNo, verifyCode} = this.state;
    const refusal = loginCheck(mobileNo, verifyCode);
    if (refusal) {
      this.toast.center(refusal);
      return;
    }
    // Only the boolean true asks for the profile check; a missing parameter or the string 'true'
    // leads to the plain close.
    const requiredInfo = this.props.navigation.getParam('requiredInfo') === true;
    CurrentUser.login(mobileNo, verifyCode).then(
      () => {
        // These two steps run even if the screen is gone: the member is logged in by then, and the
        // listeners of LoginSuccess have to hear of it.
        this.stopCounter();
        this.notification.broadcast(this.nfs.LoginSuccess);
        if (this.life.gone) {
          return;
        }
        // No counter runs any more; coming back from the profile completion shows an idle button.
        this.setState({ts: COUNTER_IDLE});
        // Both conditions are needed. A complete profile closes the stack although it was
        // required, and an incomplete one does so when nobody asked for it. The profile is read
        // after the login, so it is the new member's.
        if (requiredInfo && profileIncomplete(this.userData())) {
          this.props.navigation.navigate(COMPLETION_ROUTE);
        } else {
          this.closeLogin();
        }
      },
      failure => this.errorHandler(failure),
    );
  };

  /**
   * Needs no typed input and skips loginCheck. The broadcast comes before the close, as in
   * onLoginPress, so listeners are told while the login stack is still open.
   */
  onThirdPartLoginPress = (platform: LoginPlatform): void => {
    CurrentUser.unionLogin(platform).then(
      () => {
        this.notification.broadcast(this.nfs.LoginSuccess);
        this.closeLogin();
      },
      failure => this.errorHandler(failure),
    );
  };

  /**
   * Runs from a press on the mounted screen, so it does without the life.gone check that
   * closeLogin makes for late replies.
   */
  onClosePress = (): void => {
    this.props.navigation.closeStack();
  };

  /**
   * Sizes follow from the screen width sw and height sh. For sw = 375 the cover is 375 × 33 / 75 =
   * 165 high, the logo is 83 wide with its top at 165 - 8 - 83 = 74, and the form is 311 wide with
   * 32 left free on each side.
   */
  render(): React.ReactNode {
    const {sw, sh} = this;
    const {mobileNo, verifyCode, ts, codeError, fetchCount} = this.state;
    const coverHeight = (sw * 33) / 75;
    const logoSize = sw < 340 ? 70 : 83;
    const formWidth = sw - 64;
    const enabled = codeButtonEnabled(mobileNo, ts);
    // The platform row keeps this margin on both sides, since its width is sw less twice this
    // value. For sw = 375 that is 57.75 on the left and a row 259.5 wide.
    const rowLeft = (sw - 144) / 4;
    return (
      <TouchableWithoutFeedback onPress={this.onBgPress} accessible={false}>
        <View testID="login" style={[styles.screen, {width: sw, height: sh}]}>
          <View style={{width: sw, height: coverHeight}}>
            <Image source={require('../assets/Login/login_cover.png')} style={{width: sw, height: coverHeight}} />
            <Image
              source={require('../assets/Login/login_icon.png')}
              style={[
                styles.logo,
                {width: logoSize, height: logoSize, left: (sw - logoSize) / 2, top: coverHeight - 8 - logoSize},
              ]}
            />
          </View>
          <View style={[styles.form, {width: formWidth, marginLeft: 32}]}>
            <View style={[styles.row, {borderBottomWidth: this.px}]}>
              <Text allowFontScaling={false} style={styles.label}>
                手机号：
              </Text>
              <TextInput
                ref={this.mobileInput}
                testID="login-mobile"
                style={styles.input}
                value={mobileNo}
                placeholder="请输入手机号"
                placeholderTextColor="#bbb"
                keyboardType="numeric"
                maxLength={MOBILE_NO_LENGTH}
                underlineColorAndroid="transparent"
                onChangeText={this.onMobileNoChangeText}
              />
            </View>
            <View style={[styles.row, styles.codeRow, {borderBottomWidth: this.px}]}>
              <Text allowFontScaling={false} style={styles.label}>
                验证码：
              </Text>
              <TextInput
                ref={this.codeInput}
                testID="login-code"
                style={[styles.input, styles.codeInput]}
                value={verifyCode}
                placeholder="请输入验证码"
                placeholderTextColor="#bbb"
                keyboardType="numeric"
                maxLength={VERIFY_CODE_MAX}
                underlineColorAndroid="transparent"
                onChangeText={this.onVerifyCodeChangeText}
              />
              <TouchableOpacity
                testID="login-code-button"
                disabled={!enabled}
                onPress={this.onVerifyCodePress}
                style={styles.codeButton}>
                <Text allowFontScaling={false} style={[styles.codeButtonText, {color: codeButtonColor(enabled)}]}>
                  {codeButtonLabel(ts, fetchCount)}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
          <Text testID="login-error" allowFontScaling={false} style={[styles.error, {width: sw}]}>
            {codeError}
          </Text>
          <TouchableOpacity
            testID="login-submit"
            onPress={this.onLoginPress}
            style={[styles.loginButton, {width: formWidth, marginLeft: 32}]}>
            <Text allowFontScaling={false} style={styles.loginText}>
              登录
            </Text>
          </TouchableOpacity>
          <View style={[styles.divider, {top: sh - 160, width: sw}]}>
            <View style={[styles.dividerLine, {height: this.px}]} />
            <Text allowFontScaling={false} style={styles.dividerText}>
              更多登录方式
            </Text>
            <View style={[styles.dividerLine, {height: this.px}]} />
          </View>
          <View style={[styles.platforms, {top: sh - 100, left: rowLeft, width: sw - (sw - 144) / 2}]}>
            {PLATFORMS.map(({platform, icon}) => (
              <TouchableOpacity
                key={platform}
                testID={`login-${platform}`}
                onPress={() => this.onThirdPartLoginPress(platform)}
                style={styles.platform}>
                <Image source={icon} style={styles.platformIcon} />
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity testID="login-close" onPress={this.onClosePress} style={styles.close}>
            <Image source={require('../assets/Login/icon_close.png')} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * Holds the fixed part of the look; whatever depends on the screen size or on this.px is added
 * inline in render. The divider, the platform row and the close button are positioned absolutely,
 * so a longer error text does not push them. Three platform cells need 3 × 68 = 204, which still
 * fits the 232 wide row of a 320 wide screen.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: '#fff'},
  logo: {position: 'absolute'},
  form: {marginTop: 40},
  row: {height: 42, flexDirection: 'row', alignItems: 'center', borderBottomColor: '#ddd'},
  codeRow: {marginTop: 32},
  label: {fontSize: 15, color: '#333'},
  input: {flex: 1, height: 42, padding: 0, fontSize: 15, color: '#333', outlineWidth: 0, outlineStyle: 'solid'},
  codeInput: {flex: 0, width: 110},
  codeButton: {flex: 1, height: 28, alignItems: 'flex-end', justifyContent: 'center'},
  codeButtonText: {fontSize: 12},
  error: {marginTop: 11, minHeight: 14, fontSize: 11, lineHeight: 14, color: '#f51817', textAlign: 'center'},
  loginButton: {
    marginTop: 22,
    height: 52,
    borderRadius: 5,
    backgroundColor: '#181616',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: {fontSize: 18, color: '#f6d914'},
  divider: {position: 'absolute', left: 0, paddingHorizontal: 70, flexDirection: 'row', alignItems: 'center'},
  dividerLine: {flex: 1, backgroundColor: '#ccc'},
  dividerText: {marginHorizontal: 12, fontSize: 12, color: '#999'},
  platforms: {position: 'absolute', height: 68, flexDirection: 'row', justifyContent: 'space-around'},
  platform: {width: 68, height: 68, alignItems: 'center', justifyContent: 'center'},
  platformIcon: {width: 44, height: 44},
  close: {
    position: 'absolute',
    left: 8,
    top: 25,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {width: 16, height: 16},
});
