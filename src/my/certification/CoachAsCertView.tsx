/*
 * Collects an optional text and sends it with the rest of the coach's application, which earlier
 * steps share through `certificationFlow.upload_info`. The submit button sits in the navigation
 * header, outside this component, so the constructor registers the handler for it. Success clears
 * the shared data and shows an overlay whose closing finishes the flow; a failure leaves both the
 * text and the shared data for another try.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {setHeaderAction} from '../../navigation/headerActions';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {certificationFlow} from './application';
import {SubmittedOverlay} from './SubmittedOverlay';
import {HEADER_ACTION, certificationHeader} from './certificationHeader';

interface State {
  otherInfo: string;
  success: boolean;
}

/** The coach's optional auxiliary information; "提交" submits the application. */
export class CoachAsCertView extends BaseComponent<ScreenProps<'CoachAsCertView'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'CoachAsCertView'>): ScreenOptions =>
    certificationHeader(navigation, '教练认证', {text: '提交', testID: 'coach-submit'});

  private input = React.createRef<TextInput>();
  /**
   * A plain field, because setState may take effect later: a second tap before the next render
   * must already find it true.
   */
  private busy = false;

  constructor(props: ScreenProps<'CoachAsCertView'>) {
    super(props);
    // Text stored by a submission that failed comes back when the screen is opened again; a value
    // that is not a string becomes an empty field.
    const otherInfo = certificationFlow.upload_info.other_info;
    this.state = {otherInfo: typeof otherInfo === 'string' ? otherInfo : '', success: false};
    // `submit` is an arrow field, set right after super(), so it already exists here and keeps its
    // `this` when the header calls it.
    setHeaderAction(props.navigation, HEADER_ACTION, this.submit);
  }

  submit = (): void => {
    if (this.busy) {
      return;
    }
    this.input.current?.blur();
    // Written before the post, because the shared object itself is the request body. The field is
    // optional, so empty text is sent as it is.
    certificationFlow.upload_info.other_info = this.state.otherInfo;
    this.busy = true;
    this.toast.showLoading('提交中...');
    this.post(this.urls.UPLOAD_COACH_AUTH_INFO, certificationFlow.upload_info, this.userToken()).then(
      () => {
        this.busy = false;
        // The application is cleared even if the screen has gone by now; only the state change
        // below depends on the screen still being there.
        certificationFlow.clear();
        this.toast.hideLoading();
        if (!this.life.gone) {
          this.setState({success: true});
        }
      },
      failure => {
        // Released before the error is handled, so the user can submit again. Hiding the loading
        // overlay is left to the handler as a callback.
        this.busy = false;
        this.errorHandler(failure, () => this.toast.hideLoading());
      },
    );
  };

  /**
   * Takes the overlay away first, then hands the navigation to the flow so that it can leave its
   * screens.
   */
  private closeSuccess = (): void => {
    this.setState({success: false});
    certificationFlow.finish(this.props.navigation);
  };

  /**
   * The top margin scales with the screen: 0.145 of a height of 667 is about 97.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <View style={[styles.row, {marginTop: 0.145 * this.sh}]}>
          <Text allowFontScaling={false} style={styles.label}>
            辅助认证
          </Text>
          <View style={styles.column}>
            <TextInput
              ref={this.input}
              testID="coach-other-info"
              allowFontScaling={false}
              multiline
              maxLength={500}
              value={this.state.otherInfo}
              onChangeText={otherInfo => this.setState({otherInfo})}
              underlineColorAndroid="transparent"
              textAlignVertical="top"
              style={styles.input}
            />
            <Text allowFontScaling={false} style={styles.help}>
              {'可填写个人博客、个人公众号等\n格式为：\n微信公众号 健身小达人'}
            </Text>
          </View>
          <Text allowFontScaling={false} style={styles.note}>
            选填
          </Text>
        </View>
        {this.state.success ? <SubmittedOverlay onDone={this.closeSuccess} /> : null}
      </View>
    );
  }
}

/**
 * The label and the note have a top margin of 6 to match the input's padding, which lines them up
 * with its first line of text.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  row: {flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 29},
  label: {fontSize: 13, color: '#333', marginTop: 6},
  column: {flex: 1, marginLeft: 20},
  input: {height: 71, fontSize: 13, color: '#666', backgroundColor: '#f6f6f6', borderRadius: 3, padding: 6},
  help: {marginTop: 19, fontSize: 12, lineHeight: 18, color: '#999999'},
  note: {marginLeft: 12, marginTop: 6, fontSize: 12, color: '#999'},
});
