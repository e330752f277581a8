/*
 * Collects the avatar and the personal data of an application, checks them and writes them into
 * the shared `certificationFlow.upload_info`. The form starts from that record, so a rejected
 * application opens with its earlier values, and typed text stays in local state until "下一步" is
 * accepted. The avatar takes a separate path: it is uploaded as soon as it is picked, its stored
 * name goes straight into the record, and the progress is kept in state for the check. The kind
 * decides which rows show and which photo screen follows.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import {localAvatarPicture} from '../../components/images/imageBoxes';
import {BaseComponent} from '../../core/BaseComponent';
import {imageUploadBody} from '../../core/imageUpload';
import type {ServerReply} from '../../core/ServerReply';
import {setHeaderAction} from '../../navigation/headerActions';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {PhotoPickerBridge} from '../../native/PhotoPickerBridge';
import type {PickerAnswer} from '../../native/ZQImagePicker';
import {pictureOptions, previewUri} from '../profile/profileEdit';
import {certificationFlow, kindTitle, pictureAddress} from './application';
import {HEADER_ACTION, certificationHeader} from './certificationHeader';
import {
  digitsInput,
  ERROR_LINE_TEXT,
  focusOffset,
  formFrom,
  idInput,
  nameInput,
  personalFields,
  personalRefusal,
  type AvatarUpload,
  type FormField,
  type PersonalForm,
} from './personalData';

/**
 * `avatar` is what the picture shows, either a stored address or the preview of a fresh pick; the
 * name the service gave goes into the application record instead. `avatarUpload` moves from 'none'
 * to 'running' and then to 'done' or 'failed', and a new pick starts it again at 'running'.
 */
interface State {
  avatar: string | undefined;
  form: PersonalForm;
  errorLine: boolean;
  avatarUpload: AvatarUpload;
}

/**
 * One row of the form as data, so that both kinds share `renderRow`. `rule` gets the text before
 * and after an edit and returns the text to keep; a row without one keeps the input as typed.
 */
interface FieldRow {
  field: FormField;
  label: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  note: string;
  required: boolean;
  rule?: (previous: string, next: string) => string;
}

const ONE_LINE_ROWS: FieldRow[] = [
  {field: 'name', label: '真实姓名', maxLength: 15, note: '必填', required: true, rule: nameInput},
  {
    field: 'idNo',
    label: '身份证号',
    maxLength: 18,
    keyboardType: 'ascii-capable',
    note: '必填',
    required: true,
    // The ID rule looks at the new text alone, so the previous one is dropped here.
    rule: (_, next) => idInput(next),
  },
  {
    field: 'mobile',
    label: '手  机  号',
    maxLength: 11,
    keyboardType: 'numeric',
    note: '必填',
    required: true,
    rule: digitsInput,
  },
  {field: 'email', label: '邮        箱', note: '选填', required: false},
];

const TEXT_MAX = 500;
/**
 * The long texts differ in field and label alone; all are required and share the same length
 * limit.
 */
const multi = (field: FormField, label: string): FieldRow => ({
  field,
  label,
  maxLength: TEXT_MAX,
  multiline: true,
  note: '必填',
  required: true,
});
const COACH_ROWS = [
  multi('field', '擅长领域'),
  multi('organization', '任职机构'),
  multi('achievement', '历史成绩'),
  multi('description', '认证描述'),
];
const V_ROWS = [multi('description', '认证描述')];

/** The applicant's avatar and personal data; a new avatar is uploaded at once and becomes the profile avatar. */
export class TalentInfoView extends BaseComponent<ScreenProps<'TalentInfoView'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'TalentInfoView'>): ScreenOptions =>
    certificationHeader(navigation, kindTitle(navigation.getParam('isJL', false)), {
      text: '下一步',
      testID: 'talent-info-next',
    });

  private readonly isJL: boolean = this.props.navigation.getParam('isJL', false);
  private scroll = React.createRef<ScrollView>();

  constructor(props: ScreenProps<'TalentInfoView'>) {
    super(props);
    const info = certificationFlow.upload_info;
    // The record is read here once. Later changes to it do not reach the form, and edits do not
    // reach the record before `next` accepts them.
    this.state = {avatar: pictureAddress(info.avatar), form: formFrom(info), errorLine: false, avatarUpload: 'none'};
    setHeaderAction(props.navigation, HEADER_ACTION, this.next);
  }

  /**
   * Member scrolling is switched off, so the form moves through this method: to a field's offset
   * on focus and back to 0 when the fields are left.
   */
  private scrollTo(y: number): void {
    this.scroll.current?.scrollTo({x: 0, y, animated: true});
  }

  private leaveFields = (): void => {
    Keyboard.dismiss();
    this.scrollTo(0);
  };

  /**
   * The update works from the state at the time it is applied, so the rule compares against the
   * latest text even when edits follow each other quickly. The inputs are controlled: if a rule
   * returns the previous text, the field shows that again and the edit has no effect.
   */
  private change(row: FieldRow, next: string): void {
    this.setState(state => ({
      form: {...state.form, [row.field]: row.rule ? row.rule(state.form[row.field], next) : next},
    }));
  }

  chooseAvatar = (): void => {
    this.leaveFields();
    PhotoPickerBridge.showImagePicker(pictureOptions('avatar'), (answer: PickerAnswer) => {
      const data = (answer as {data?: unknown}).data;
      // A cancelled pick, or an answer without picture data, leaves the shown avatar and the
      // upload state as they were. `data` is not declared on every form of the answer, hence the
      // cast and the type check.
      if (('didCancel' in answer && answer.didCancel) || typeof data !== 'string' || data === '') {
        return;
      }
      this.uploadAvatar(data);
    });
  };

  /**
   * Shows the preview first, then uploads, then updates the profile. The three steps can end
   * differently: the application keeps the uploaded name even when saving it to the profile fails.
   */
  private uploadAvatar(base64: string): void {
    // The reply belongs to this flow's application only; a new flow starts from its own record.
    const application = certificationFlow.upload_info;
    // The preview appears before the service has answered, so 'running' is what tells
    // `personalRefusal` that the picture on screen has no stored name yet.
    this.setState({avatar: previewUri(base64), avatarUpload: 'running'});
    this.post(this.urls.UPLOAD_AVATAR, imageUploadBody([base64]), this.userToken()).then(
      reply => {
        // One picture is sent, so one name is read. A reply that is no array, or whose first entry
        // is empty or not a text, counts as a failed upload although the request itself succeeded.
        const name = Array.isArray(reply.data) ? reply.data[0] : undefined;
        if (typeof name !== 'string' || name === '') {
          this.avatarFailed({description: '头像上传失败，请重试'});
          return;
        }
        // The name is written even if the screen has closed meanwhile, because the record outlives
        // the screen; only the state update needs a mounted component. If the flow was restarted
        // during the upload, `application` still points at the old object and the new record stays
        // untouched.
        application.avatar = name;
        if (!this.life.gone) {
          this.setState({avatarUpload: 'done'});
        }
        // Without a current user the whole chain is skipped, including the broadcast. A failed
        // save is reported by a toast and leaves `avatarUpload` at 'done', since the application
        // itself has its picture.
        this.currentUser()
          ?.updateUserInfo({avatar: name})
          .then(
            () => this.notification.broadcast(this.nfs.UpdateUserInfoSuccess),
            (failure: Partial<ServerReply>) => this.toast.center(failure?.description ?? '头像保存失败'),
          );
      },
      failure => this.avatarFailed(failure),
    );
  }

  /**
   * The preview stays on screen after a failure, so the 'failed' state is what lets the next check
   * tell it from an uploaded avatar.
   */
  private avatarFailed(failure: Partial<ServerReply>): void {
    if (!this.life.gone) {
      this.setState({avatarUpload: 'failed'});
    }
    this.errorHandler(failure);
  }

  next = (): void => {
    // The line from an earlier press is cleared first; otherwise it would stay visible when this
    // press ends in a toast or goes through.
    this.setState({errorLine: false});
    this.leaveFields();
    const {form, avatar, avatarUpload} = this.state;
    const refusal = personalRefusal(form, avatar, this.isJL, avatarUpload);
    // A refusal comes in two forms: one shows the fixed line above the form, the other carries its
    // own toast text. Either way nothing has been written to the record yet.
    if (refusal && 'errorLine' in refusal) {
      this.setState({errorLine: true});
      return;
    }
    if (refusal) {
      this.toast.center(refusal.toast);
      return;
    }
    // The fields are merged into the existing object instead of replacing it. That keeps the
    // avatar name and the fields of a rejected record that this form does not cover, and it keeps
    // the reference held by a running `uploadAvatar` valid.
    Object.assign(certificationFlow.upload_info, personalFields(form, this.isJL));
    this.props.navigation.navigate(this.isJL ? 'CoachTalentView' : 'BigVTalentView');
  };

  private renderAvatar(): React.ReactElement {
    const {avatar} = this.state;
    // An absent avatar and an address containing "default.png" both show the local picture for the
    // member's gender.
    const source =
      avatar && !avatar.includes('default.png') ? {uri: avatar} : localAvatarPicture(this.userData()?.gender, false);
    return (
      <View style={[styles.row, styles.avatarRow]}>
        <TouchableOpacity
          testID="talent-info-avatar"
          accessibilityRole="button"
          onPress={this.chooseAvatar}
          style={[styles.avatarTouch, {maxWidth: this.sw - 113}]}>
          <Text allowFontScaling={false} style={styles.label}>
            {'头        像'}
          </Text>
          <Image testID="talent-info-avatar-picture" source={source} style={styles.avatar} />
        </TouchableOpacity>
        <View style={styles.grow} />
        <Text allowFontScaling={false} style={[styles.note, styles.grey]}>
          必填非默认头像
        </Text>
      </View>
    );
  }

  private renderRow(row: FieldRow, first: boolean): React.ReactElement {
    // Only the big-V description gets the taller line; for the coach kind the value is undefined,
    // which a style list ignores.
    const lineHeight = !this.isJL && row.field === 'description' ? styles.vDescription : undefined;
    return (
      <View key={row.field} style={[styles.row, first ? styles.firstRow : styles.nextRow]}>
        <Text allowFontScaling={false} style={styles.label}>
          {row.label}
        </Text>
        <TextInput
          testID={`talent-info-${row.field}`}
          allowFontScaling={false}
          value={this.state.form[row.field]}
          onChangeText={text => this.change(row, text)}
          onFocus={() => this.scrollTo(focusOffset(row.field, this.isJL, this.sw))}
          maxLength={row.maxLength}
          keyboardType={row.keyboardType ?? 'default'}
          multiline={row.multiline}
          underlineColorAndroid="transparent"
          textAlignVertical={row.multiline ? 'top' : 'center'}
          style={[styles.input, row.multiline ? styles.multiline : styles.oneLine, lineHeight]}
        />
        <Text allowFontScaling={false} style={[styles.note, row.required ? styles.red : styles.grey]}>
          {row.note}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    // The coach form has eight rows and the big-V form five. The first is the name in both, so the
    // name row gets the larger gap below the avatar.
    const rows = [...ONE_LINE_ROWS, ...(this.isJL ? COACH_ROWS : V_ROWS)];
    return (
      <ScrollView
        ref={this.scroll}
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        style={styles.screen}
        contentContainerStyle={styles.content}>
        <TouchableWithoutFeedback onPress={this.leaveFields} accessible={false}>
          <View style={[styles.form, {minHeight: this.sh}]}>
            {this.state.errorLine ? (
              <Text testID="talent-info-error" allowFontScaling={false} style={styles.errorLine}>
                {ERROR_LINE_TEXT}
              </Text>
            ) : null}
            {this.renderAvatar()}
            {rows.map((row, i) => this.renderRow(row, i === 0))}
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  // Room below the form, so that the focus offsets can be reached although the member cannot scroll.
  content: {flexGrow: 1, paddingBottom: 260},
  form: {paddingTop: 16, paddingHorizontal: 29},
  errorLine: {fontSize: 13, color: '#f51818'},
  row: {flexDirection: 'row', alignItems: 'center'},
  avatarRow: {marginTop: 10},
  firstRow: {marginTop: 18},
  nextRow: {marginTop: 13},
  avatarTouch: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 40, height: 40, borderRadius: 20, marginLeft: 20},
  grow: {flex: 1},
  label: {width: 56, fontSize: 13, color: '#333', textAlign: 'right'},
  input: {
    flex: 1,
    marginLeft: 20,
    fontSize: 13,
    color: '#666',
    backgroundColor: '#f6f6f6',
    borderRadius: 3,
    paddingHorizontal: 8,
  },
  oneLine: {height: 40, paddingVertical: 0},
  multiline: {height: 48, paddingVertical: 4},
  vDescription: {lineHeight: 20},
  note: {marginLeft: 20, fontSize: 12},
  red: {color: '#f51818'},
  grey: {color: '#999'},
});
