/*
 * Shows the member's profile as a card of rows and sends each change on its own. Every change goes
 * through `send`, and on success the screen redraws from the live user record. Gender and pictures
 * also broadcast `UpdateUserInfoSuccess`, which this screen hears too, as it does when the
 * nickname screen above changes the name. A picture takes three steps in order: upload, profile
 * change with the returned name, then a fetch into the cache. The gender sheet and the date sheet
 * lie over the card and are opened through refs.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ActionSheet} from '../../components/sheets/ActionSheet';
import {AvatarView} from '../../components/images/AvatarView';
import {CachedImage} from '../../components/images/CachedImage';
import {Pictures} from '../../components/images/imageBoxes';
import {NativeDateSheet} from '../../components/sheets/NativeDateSheet';
import {BaseComponent} from '../../core/BaseComponent';
import type {ProfileFields} from '../../core/CurrentUser';
import type {User} from '../../core/database/DatabaseSchema';
import {failureText} from '../../core/errorHandler';
import {imageUploadBody} from '../../core/imageUpload';
import type {ServerReply} from '../../core/ServerReply';
import {PhotoPickerBridge} from '../../native/PhotoPickerBridge';
import {ZQCacheImage} from '../../native/ZQCacheImage';
import type {PickerAnswer} from '../../native/ZQImagePicker';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {
  birthdayText,
  dobChange,
  genderChange,
  pickerStart,
  pictureOptions,
  previewUri,
  type PictureKind,
} from './profileEdit';

interface State {
  user: User | undefined;
  /** True while the birthday layer is out of view. */
  visible: boolean;
  /** The just-chosen background, shown while none is stored. */
  tmpBg: string;
}

/** Text of a refused upload whose reply names no stored picture. */
const NO_PICTURE_TEXT = '图片上传失败，请重试';

/** The member's own profile: each change is sent as soon as it is made. */
export class EditUserInfo extends BaseComponent<ScreenProps<'EditUserInfo'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'EditUserInfo'>): ScreenOptions => ({
    title: '编辑资料',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  /**
   * `userData()` may give undefined when nobody is logged in, so the rows read `user` with
   * fallbacks.
   */
  state: State = {user: this.userData(), visible: true, tmpBg: ''};
  private genderSheet = React.createRef<ActionSheet>();
  private dateSheet = React.createRef<NativeDateSheet>();

  constructor(props: ScreenProps<'EditUserInfo'>) {
    super(props);
    // From construction: a nickname changed on the screen above shows as soon as it closes.
    this.life.hold(this.notification.addListener(this.nfs.UpdateUserInfoSuccess, () => this.redraw()));
  }

  /** The record is live: a redraw shows what `CurrentUser` stored last. */
  private redraw(then?: () => void): void {
    // Requests and picture fetches can end after the screen has closed; then there is no state
    // left to set and `then` isn't called either.
    if (!this.life.gone) {
      this.setState({user: this.userData()}, then);
    }
  }

  /**
   * With no member it rejects with an object shaped like a service reply, so callers handle it in
   * the same failure branch as a refusal.
   */
  private send(fields: ProfileFields): Promise<void> {
    const member = this.currentUser();
    return member ? member.updateUserInfo(fields) : Promise.reject({status: 1, description: '请先登录'});
  }

  /**
   * Serves both picture rows; `kind` decides the picker's options here, and the upload address and
   * the profile field later.
   */
  onAvatarPress = (kind: PictureKind): void => {
    PhotoPickerBridge.showImagePicker(pictureOptions(kind), (answer: PickerAnswer) => {
      const data = (answer as {data?: unknown}).data;
      // A cancel ends quietly, and so does an answer without base64 text, such as a picker error.
      if ((answer as {didCancel?: unknown}).didCancel || typeof data !== 'string') {
        return;
      }
      this.uploadAvatar(data, kind);
    });
  };

  uploadAvatar = (base64: string, kind: PictureKind): void => {
    if (kind === 'bgImage' && !this.life.gone) {
      // Set before the upload so the choice shows at once. `renderBackground` uses it only while
      // no background is stored; a member who has one goes on seeing the old picture until the
      // change is stored and redrawn.
      this.setState({tmpBg: previewUri(base64)});
    }
    const url = kind === 'avatar' ? this.urls.UPLOAD_AVATAR : this.urls.UPLOAD_IMAGE;
    this.post(url, imageUploadBody([base64]), this.state.user?.token).then(reply => {
      // The service answers with a list of stored names, for example ['bg-1.jpg'], and one picture
      // was sent, so the first is taken. Any other shape, or an empty name, ends with a toast and
      // leaves the profile unchanged.
      const name = Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (typeof name !== 'string' || name === '') {
        this.toast.center(NO_PICTURE_TEXT);
        return;
      }
      // This promise isn't returned, so its failures don't reach the `errorHandler` below, which
      // handles only a refused upload. A refused profile change is just toasted.
      this.send(kind === 'avatar' ? {avatar: name} : {background: name}).then(
        () =>
          ZQCacheImage.fetch(this.urls.IMAGE_PATH + name).then(
            () => {
              // Waits for the cache so that views redrawn by the event find the new picture there.
              // If the fetch fails, the name is already stored but neither the event nor this
              // redraw happens.
              this.notification.broadcast(this.nfs.UpdateUserInfoSuccess);
              this.redraw();
            },
            () => {},
          ),
        (failure: ServerReply) => this.toast.center(failureText(failure)),
      );
    }, this.errorHandler);
  };

  updateGender = (gender: 'F' | 'M'): void => {
    const fields = genderChange(gender, this.state.user?.gender);
    // No fields means the chosen gender is the stored one, so the sheet closes without a request.
    if (!fields) {
      this.genderSheet.current?.hide();
      return;
    }
    this.send(fields).then(() => {
      this.notification.broadcast(this.nfs.UpdateUserInfoSuccess);
      // The sheet hides in the `setState` callback, once the row shows the new gender. On a
      // failure this isn't reached and the sheet stays open.
      this.redraw(() => this.genderSheet.current?.hide());
    }, this.errorHandler);
  };

  /**
   * Compares by calendar day through `dobChange`: noon on 1995-3-8 against a stored "1995-3-8"
   * gives no fields and sends nothing.
   */
  updateDob = (date: Date): void => {
    const fields = dobChange(date, this.state.user?.dob);
    if (!fields) {
      return;
    }
    // Only this screen is redrawn; unlike the other changes, a birthday isn't broadcast.
    this.send(fields).then(() => this.redraw(), this.errorHandler);
  };

  private openDate = (): void => {
    this.dateSheet.current?.show();
    // False brings the layer into view: `render` moves it from `top: sh` to 0 and lets it take
    // touches.
    this.setState({visible: false});
  };

  /**
   * A string `value` is drawn as one line of text; any other node, such as the avatar, is placed
   * as it is. `last` drops the line under the row.
   */
  private renderRow(
    title: string,
    value: React.ReactNode,
    onPress: () => void,
    testID: string,
    last = false,
  ): React.ReactNode {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, !last && {borderBottomWidth: this.px}]}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        {typeof value === 'string' ? (
          <Text allowFontScaling={false} style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
      </TouchableOpacity>
    );
  }

  /**
   * The order matters: the stored background wins over the just-chosen one, and the default
   * picture with its word shows only when there is neither.
   */
  private renderBackground(user: User | undefined): React.ReactNode {
    if (user?.background) {
      return (
        <CachedImage testID="profile-background" uri={this.urls.IMAGE_PATH + user.background} style={styles.thumb} />
      );
    }
    if (this.state.tmpBg) {
      return <Image testID="profile-background-preview" source={{uri: this.state.tmpBg}} style={styles.thumb} />;
    }
    return (
      <View style={styles.thumb}>
        <Image source={Pictures.default1} style={StyleSheet.absoluteFill} />
        <Text allowFontScaling={false} style={styles.defaultWord}>
          默认
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const {user, visible} = this.state;
    // One date for both the birthday row and the picker's start, so without a stored birthday they
    // show the same day even if midnight passes during a redraw.
    const today = new Date();
    return (
      <View style={styles.page} testID="edit-user-info">
        <View style={styles.card}>
          {this.renderRow(
            '头像',
            <AvatarView
              data={{avatar: user?.avatar ?? undefined, gender: user?.gender ?? undefined}}
              style={styles.avatar}
            />,
            () => this.onAvatarPress('avatar'),
            'profile-avatar',
          )}
          {this.renderRow(
            '昵称',
            user?.nickname ?? '',
            () => this.props.navigation.navigate('EditNickname', {nickname: user?.nickname ?? ''}),
            'profile-nickname',
          )}
          {this.renderRow(
            '性别',
            user?.gender === 'F' ? '女' : '男',
            () => this.genderSheet.current?.show(),
            'profile-gender',
          )}
          {this.renderRow('生日', birthdayText(user?.dob, today), this.openDate, 'profile-birthday')}
          {this.renderRow(
            '背景图片',
            this.renderBackground(user),
            () => this.onAvatarPress('bgImage'),
            'profile-background-row',
            true,
          )}
        </View>
        <ActionSheet
          ref={this.genderSheet}
          title="请选择性别"
          buttons={[
            {text: '女', event: () => this.updateGender('F')},
            {text: '男', event: () => this.updateGender('M')},
          ]}
        />
        <View
          pointerEvents={visible ? 'none' : 'auto'}
          style={[styles.dateLayer, {width: this.sw, height: this.sh, top: visible ? this.sh : 0}]}>
          <NativeDateSheet
            ref={this.dateSheet}
            iniTime={pickerStart(user?.dob, today)}
            height={this.sh}
            Cancel={() => this.setState({visible: true})}
            Confirm={this.updateDob}
          />
        </View>
      </View>
    );
  }
}

/**
 * The date layer rests one screen height down while out of view, and the page's `overflow:
 * 'hidden'` clips it there. `absoluteFill` lays the default picture under its word inside `thumb`.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#efefef', overflow: 'hidden'},
  card: {margin: 16, backgroundColor: '#fff', borderRadius: 3, paddingHorizontal: 16},
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomColor: '#e6e6e6',
  },
  title: {fontSize: 16, color: '#666'},
  value: {fontSize: 13, color: '#333', maxWidth: '70%'},
  avatar: {width: 50, height: 50, borderRadius: 25, marginVertical: 12},
  thumb: {
    width: 60,
    height: 60,
    marginVertical: 15,
    backgroundColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  defaultWord: {color: '#fff', fontSize: 14, textAlign: 'center'},
  dateLayer: {position: 'absolute', left: 0},
});
