/*
 * Shows a form for a text, a contact number and photos, and sends it in a chain of asynchronous
 * steps. A press on send checks the texts, then either submits at once or first has the photos
 * encoded and uploaded and submits the names that the server returned. `sending` spans the whole
 * chain and is cleared when the submission succeeds or a request fails. What the screen draws
 * lives in state; the send guard, the install id and the input refs are plain fields, as no
 * rendering depends on them.
 */
import React from 'react';
import {Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {SubmitSuccessDialog} from '../../components/dialogs/SubmitSuccessDialog';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {PhotoPickerBridge} from '../../native/PhotoPickerBridge';
import type {PhotoItem, PickerAnswer} from '../../native/ZQImagePicker';
import {encodedTexts, tileUri, uploadParts} from '../certification/certPhotos';
import {
  CONTENT_MAX,
  contactAfterChange,
  feedbackBody,
  MAX_PHOTOS,
  photosAfterPick,
  pickerOptions,
  sendRefusal,
} from './feedback';

interface State {
  content: string;
  contact: string;
  photos: PhotoItem[];
  /**
   * True from a successful submission until the overlay's button is pressed.
   */
  success: boolean;
}

/** Feedback from anyone, logged in or not, with a contact number and up to three photos. */
export class FeedBack extends BaseComponent<ScreenProps<'FeedBack'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'FeedBack'>): ScreenOptions => ({
    title: '意见反馈',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  state: State = {content: '', contact: '', photos: [], success: false};
  /** The only guard against a second send while the encoder, the upload or the submission runs. */
  private sending = false;
  /**
   * Stands in the body for the member id when nobody is logged in; undefined until `getUid`
   * resolves.
   */
  private installId?: number;
  private contentInput: TextInput | null = null;
  private contactInput: TextInput | null = null;

  constructor(props: ScreenProps<'FeedBack'>) {
    super(props);
    // Requested on opening so that it can be at hand by the time of a send. Storing it in a field
    // needs no render and no check that the screen is still there.
    this.getUid().then(uid => {
      this.installId = uid;
    });
  }

  private blurInputs = (): void => {
    this.contentInput?.blur();
    this.contactInput?.blur();
    Keyboard.dismiss();
  };

  /**
   * The updater form matters because the kept text is the fallback: after `138`, a change to
   * `138a` leaves `138`.
   */
  onContactChange = (text: string): void => {
    this.setState(state => ({contact: contactAfterChange(state.contact, text)}));
  };

  addPhotos = (): void => {
    this.blurInputs();
    PhotoPickerBridge.showImagePicker(pickerOptions(this.state.photos), (answer: PickerAnswer) => {
      // The picker can answer after the screen has closed, when there is no state left to update.
      if (!this.life.gone) {
        // The time becomes the key of a camera shot. A cancel or an empty selection gives the same
        // array back, so the photos stay.
        this.setState(state => ({photos: photosAfterPick(state.photos, answer, Date.now())}));
      }
    });
  };

  /**
   * Matches by key and not by position, so a press removes its own photo even if the list has
   * shifted.
   */
  removePhoto = (key: string): void => {
    this.setState(state => ({photos: state.photos.filter(p => p.key !== key)}));
  };

  /**
   * The checks come before the `sending` test, so a refused text gets its toast even during a
   * send. A valid press during a send only blurs the inputs.
   */
  onSend = (): void => {
    const {content, contact, photos} = this.state;
    const refusal = sendRefusal(content, contact);
    if (refusal) {
      this.toast.center(refusal);
      return;
    }
    this.blurInputs();
    if (this.sending) {
      return;
    }
    // Set before either path starts, so the wait for the encoder, which shows no loading toast
    // yet, is covered too.
    this.sending = true;
    if (photos.length === 0) {
      this.submit([]);
    } else {
      this.upload(photos);
    }
  };

  /**
   * Separates photos whose base64 text is already held from those known only by key, which the
   * native side must encode. Picks a and b followed by a camera shot c are therefore uploaded as
   * c, a, b, and the returned names are submitted in the order of the reply.
   */
  private upload(photos: PhotoItem[]): void {
    const {texts, keys} = uploadParts(photos);
    PhotoPickerBridge.getImageBase64({images: keys}, encoded => {
      this.toast.showLoading('正在上传照片...');
      const images = [...texts, ...encodedTexts(encoded)];
      this.post(this.urls.UPLOAD_IMAGE, {images}, this.userToken()).then(
        reply => {
          this.toast.hideLoading();
          // `sending` stays true here, because the submission continues the same send.
          this.submit(Array.isArray(reply.data) ? (reply.data as string[]) : []);
        },
        failure => this.failed(failure),
      );
    });
  }

  /**
   * Both paths end here, with an empty list when there are no photos. `feedbackBody` prefers the
   * member id and falls back to the install id.
   */
  private submit(images: string[]): void {
    this.toast.showLoading('提交中...');
    const body = feedbackBody(this.userData()?.id, this.installId, this.state.content, this.state.contact, images);
    this.post(this.urls.SUBMIT_ADVIDES, body, this.userToken()).then(
      () => {
        this.toast.hideLoading();
        this.sending = false;
        // Only the overlay depends on the screen still being there; the loading toast and the
        // guard are reset in either case.
        if (!this.life.gone) {
          this.setState({success: true});
        }
      },
      failure => this.failed(failure),
    );
  }

  /**
   * Common end of a failed upload or submission. The texts and photos stay in state for another
   * try, and clearing `sending` is what lets that try through. Names already uploaded are not
   * kept, so the next press uploads again.
   */
  private failed(failure: ServerReply): void {
    this.toast.hideLoading();
    this.sending = false;
    this.errorHandler(failure);
  }

  private finished = (): void => {
    this.setState({success: false});
    this.props.navigation.goBack();
  };

  /**
   * With no photos the add tile and the hint show, with one or two the thumbnails and the tile,
   * with three the thumbnails alone.
   */
  private renderPhotos(): React.ReactNode {
    const {photos} = this.state;
    return (
      <View style={styles.photos}>
        {photos.map(photo => (
          <View key={photo.key} style={styles.cell} testID="feedback-photo">
            <Image source={{uri: tileUri(photo) ?? ''}} style={styles.thumb} />
            <TouchableOpacity
              testID="feedback-photo-delete"
              style={styles.deleteTouch}
              onPress={() => this.removePhoto(photo.key)}>
              <Image source={require('../../assets/certification/cert_delete.png')} style={styles.deleteMark} />
            </TouchableOpacity>
          </View>
        ))}
        {photos.length < MAX_PHOTOS && (
          <TouchableOpacity testID="feedback-add-photo" activeOpacity={0.8} style={styles.cell} onPress={this.addPhotos}>
            <View style={styles.addTile}>
              <Text allowFontScaling={false} style={styles.plus}>
                +
              </Text>
            </View>
          </TouchableOpacity>
        )}
        {photos.length === 0 && (
          <Text allowFontScaling={false} style={styles.hint}>
            最多上传3张照片
          </Text>
        )}
      </View>
    );
  }

  /**
   * A press beside the fields and buttons reaches the outer wrapper and closes the keyboard.
   * `accessible={false}` keeps that wrapper from becoming one accessibility element that hides the
   * fields inside it. The overlay comes last, outside the wrapper, so it draws above the form.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <TouchableWithoutFeedback onPress={this.blurInputs} accessible={false}>
          <View style={styles.body}>
            <View style={[styles.card, {width: this.sw - 32}]}>
              <TextInput
                testID="feedback-content"
                ref={input => {
                  this.contentInput = input;
                }}
                style={styles.content}
                multiline
                maxLength={CONTENT_MAX}
                placeholder="请输入反馈内容"
                placeholderTextColor="#999"
                underlineColorAndroid="transparent"
                textAlignVertical="top"
                value={this.state.content}
                onChangeText={content => this.setState({content})}
              />
              <TextInput
                testID="feedback-contact"
                ref={input => {
                  this.contactInput = input;
                }}
                style={styles.contact}
                placeholder="联系方式"
                placeholderTextColor="#999"
                underlineColorAndroid="transparent"
                keyboardType="numeric"
                maxLength={11}
                value={this.state.contact}
                onChangeText={this.onContactChange}
              />
              {this.renderPhotos()}
            </View>
            <TouchableOpacity
              testID="feedback-send"
              activeOpacity={0.8}
              style={[styles.card, styles.send, {width: this.sw - 32}]}
              onPress={this.onSend}>
              <Text allowFontScaling={false} style={styles.sendText}>
                确认发送
              </Text>
            </TouchableOpacity>
          </View>
        </TouchableWithoutFeedback>
        {this.state.success && <SubmitSuccessDialog msg="" sureHandler={this.finished} />}
      </View>
    );
  }
}

/**
 * A cell is 68 wide and high around a 60 thumbnail held at its bottom left, which leaves 8 above
 * and to the right for the delete mark to overhang the corner. The touch area of 22 is larger than
 * the 12 mark so that it is easier to hit.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#efefef'},
  body: {flex: 1, alignItems: 'center', paddingTop: 15},
  card: {backgroundColor: '#fff', borderRadius: 3, padding: 15, ...ShareStyles.stackLineShadow},
  content: {
    height: 119,
    fontSize: 13,
    color: '#666',
    backgroundColor: '#f0f0f0',
    borderRadius: 3,
    padding: 8,
  },
  contact: {
    marginTop: 8,
    height: 45,
    fontSize: 14,
    color: '#999999',
    backgroundColor: '#f0f0f0',
    paddingHorizontal: 8,
  },
  photos: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  cell: {width: 68, height: 68, marginRight: 8, justifyContent: 'flex-end'},
  thumb: {width: 60, height: 60, borderRadius: 2},
  deleteTouch: {position: 'absolute', top: 0, right: 0, width: 22, height: 22, alignItems: 'flex-end'},
  deleteMark: {width: 12, height: 12},
  addTile: {width: 60, height: 60, backgroundColor: '#f0f0f0', alignItems: 'center', justifyContent: 'center'},
  plus: {color: '#fff', fontSize: 22},
  hint: {fontSize: 11, color: '#999'},
  send: {marginTop: 15, alignItems: 'center', justifyContent: 'center'},
  sendText: {fontSize: 16, color: '#666'},
});
