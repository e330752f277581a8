/*
 * Runs the photo step for both kinds: it restores the slots from the shared application, takes
 * picks and deletions, checks them and uploads the changed pictures. An upload passes through the
 * native encoder and then the service, and the returned names are merged into
 * `certificationFlow.upload_info`. Control then goes to the subclass through `afterPhotos`, also
 * when nothing had changed. `busy` spans this whole path: `upload` sets it, a failure releases it
 * here, and after a success the subclass has to do so.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {phoneFailure, type ServerReply} from '../../core/ServerReply';
import {setHeaderAction} from '../../navigation/headerActions';
import type {ScreenProps} from '../../navigation/navigationAdapter';
import {PhotoPickerBridge} from '../../native/PhotoPickerBridge';
import type {PickerAnswer} from '../../native/ZQImagePicker';
import {certificationFlow} from './application';
import {SubmittedOverlay} from './SubmittedOverlay';
import {
  anyChanged,
  changedItems,
  encodedTexts,
  PERSONAL_COUNT,
  photosFrom,
  photosRefusal,
  pickerOptions,
  singleSlots,
  storedPersonalAddresses,
  uploadedFields,
  uploadParts,
  withPick,
  type PhotoSet,
  type SingleSlot,
  type Slot,
} from './certPhotos';
import {CertPhotoTile} from './CertPhotoTile';
import {HEADER_ACTION} from './certificationHeader';

/** The two photo screens. */
type PhotosRoute = 'BigVTalentView' | 'CoachTalentView';

/**
 * `photos` holds the single slots, the personal list and the `changed` flags, which decide whether
 * "下一步" uploads or goes straight on.
 */
export interface PhotosState {
  photos: PhotoSet;
  /** The success dialog shows. */
  success: boolean;
}

/** A picture the encoder could not read would shift every later name onto the wrong field. */
export const UNREADABLE_PHOTO_TEXT = '照片读取失败，请重新选择照片';
/**
 * Shown when the reply does not hold exactly one name for each picture sent.
 */
const UPLOAD_MISMATCH_TEXT = '照片上传失败，请重试';

/**
 * A row takes its label from its first slot, while every tile has its own caption; the two ID
 * sides therefore share one label.
 */
const SLOT_ROW: Record<SingleSlot, {label: string; caption: string}> = {
  IDZ: {label: '身份证照', caption: '正面'},
  IDF: {label: '身份证照', caption: '反面'},
  ZZ: {label: '资质照片', caption: '+'},
  ZS: {label: '认证证书', caption: '+'},
};

/**
 * The photo screens of both kinds: slots restored from the application,
 * picks, deletes, the next step's checks and the upload of what changed.
 * A kind says what follows the photos.
 */
export abstract class TalentPhotosScreen extends BaseComponent<ScreenProps<PhotosRoute>, PhotosState> {
  /** While the encoder, the upload or the submission runs, the header button sends nothing more. */
  protected busy = false;

  protected constructor(
    props: ScreenProps<PhotosRoute>,
    protected readonly isCoach: boolean,
    private readonly layout: {top: number; uploadingText: string; touch?: {width: number; height: number}},
  ) {
    super(props);
    // The slots are filled from the record at once; the stored personal photos follow after
    // mounting, because the native side has to load them from their addresses.
    this.state = {photos: photosFrom(certificationFlow.upload_info, isCoach), success: false};
    setHeaderAction(props.navigation, HEADER_ACTION, this.next);
  }

  /** After the photos: submit (big V) or open the auxiliary information (coach); `uploaded` when the overlay is up. */
  protected abstract afterPhotos(uploaded: boolean): void;

  componentDidMount(): void {
    const addresses = storedPersonalAddresses(certificationFlow.upload_info);
    if (addresses.length > 0) {
      // The answer replaces the personal list as a whole and leaves the single slots and the
      // `changed` flags alone. It may arrive after the screen has closed, hence the check before
      // the state update.
      PhotoPickerBridge.getImageBase64({webImage: addresses}, items => {
        if (!this.life.gone) {
          this.setState(state => ({photos: {...state.photos, personal: items}}));
        }
      });
    }
  }

  /**
   * The picker's options depend on the personal photos present when it opens, but the answer is
   * merged into the photos as they are when it returns. Nothing picked or removed in other slots
   * is lost that way.
   */
  pick(slot: Slot): void {
    PhotoPickerBridge.showImagePicker(pickerOptions(slot, this.state.photos.personal), (answer: PickerAnswer) => {
      if (!this.life.gone) {
        this.setState(state => ({photos: withPick(state.photos, slot, answer, Date.now())}));
      }
    });
  }

  /**
   * The slot stays in place with null, which the tiles treat like a slot that was never filled.
   */
  removeSingle(slot: SingleSlot): void {
    this.setState(state => ({photos: {...state.photos, singles: {...state.photos.singles, [slot]: null}}}));
  }

  /**
   * Removes by position rather than by key, so of two entries of the same picture only the tapped
   * one goes.
   */
  removePersonal(index: number): void {
    this.setState(state => ({
      photos: {...state.photos, personal: state.photos.personal.filter((_, i) => i !== index)},
    }));
  }

  /**
   * The order matters: a running upload ends the press before any check, and the checks end it
   * before anything is sent. With no change flagged, `afterPhotos(false)` runs without an upload
   * and without a loading overlay.
   */
  next = (): void => {
    if (this.busy) {
      return;
    }
    const refusal = photosRefusal(this.state.photos, this.isCoach);
    if (refusal) {
      this.toast.center(refusal);
      return;
    }
    if (anyChanged(this.state.photos)) {
      this.upload(this.state.photos);
    } else {
      this.afterPhotos(false);
    }
  };

  /**
   * Works on the set as it was at the press. The same `set` decides what is sent and which fields
   * the names go to, so the two still match if the state changes while the upload runs.
   */
  private upload(set: PhotoSet): void {
    this.busy = true;
    const {texts, keys} = uploadParts(changedItems(set, this.isCoach));
    PhotoPickerBridge.getImageBase64({images: keys}, encoded => {
      // Names are assigned by count and position, so one missing picture stops the upload before
      // anything is posted. With 2 texts and 3 keys the encoder must return 3 items, and the
      // service must then answer with 5 names.
      if (encoded.length !== keys.length) {
        this.uploadFailed(phoneFailure(UNREADABLE_PHOTO_TEXT));
        return;
      }
      const images = [...texts, ...encodedTexts(encoded)];
      this.toast.showLoading(this.layout.uploadingText);
      this.post(this.urls.UPLOAD_IMAGE, {images}, this.userToken()).then(
        reply => {
          const names = reply.data;
          if (!Array.isArray(names) || names.length !== images.length) {
            this.uploadFailed(phoneFailure(UPLOAD_MISMATCH_TEXT));
            return;
          }
          Object.assign(certificationFlow.upload_info, uploadedFields(set, names, this.isCoach));
          // With the flags cleared, returning to this screen and pressing "下一步" again does not
          // send the same pictures twice.
          if (!this.life.gone) {
            this.setState(state => ({photos: {...state.photos, changed: {}}}));
          }
          // Both `busy` and the loading overlay are still on here; the `true` tells the subclass
          // about the overlay.
          this.afterPhotos(true);
        },
        failure => this.uploadFailed(failure),
      );
    });
  }

  /**
   * Releases the button so that the member can try again. The flags already set are kept and
   * PERSON is added, so the next attempt goes through the upload instead of being taken as
   * unchanged.
   */
  private uploadFailed(failure: Partial<ServerReply>): void {
    this.busy = false;
    if (!this.life.gone) {
      this.setState(state => ({photos: {...state.photos, changed: {...state.photos.changed, PERSON: true}}}));
    }
    this.errorHandler(failure, () => this.toast.hideLoading());
  }

  protected showSuccess(): void {
    if (!this.life.gone) {
      this.setState({success: true});
    }
  }

  /**
   * `finish` empties the record and goes back from the route key that `ProtocolView` stored, which
   * removes the screens opened since then in one step.
   */
  private closeSuccess = (): void => {
    this.setState({success: false});
    certificationFlow.finish(this.props.navigation);
  };

  private renderSingles(): React.ReactNode {
    const slots = singleSlots(this.isCoach);
    const rows: SingleSlot[][] = this.isCoach ? [['IDZ', 'IDF'], ['ZZ'], ['ZS']] : [['IDZ', 'IDF']];
    return rows.map(row => (
      <View key={row[0]} style={[styles.row, row[0] !== slots[0] && styles.rowGap]}>
        <Text allowFontScaling={false} style={styles.label}>
          {SLOT_ROW[row[0]].label}
        </Text>
        <View style={styles.tiles}>
          {row.map((slot, i) => (
            <View key={slot} style={i > 0 ? styles.tileGap : undefined}>
              <CertPhotoTile
                testID={`cert-slot-${slot}`}
                value={this.state.photos.singles[slot] ?? null}
                caption={SLOT_ROW[slot].caption}
                width={70}
                height={45}
                touch={this.layout.touch}
                onPick={() => this.pick(slot)}
                onDelete={() => this.removeSingle(slot)}
              />
            </View>
          ))}
        </View>
      </View>
    ));
  }

  /**
   * Adding goes through the separate "+" tile, which disappears once `PERSONAL_COUNT` is reached,
   * so filled tiles get an empty `onPick`. The index in the key keeps two entries of the same
   * picture apart.
   */
  private renderPersonal(): React.ReactNode {
    const {personal} = this.state.photos;
    return (
      <View style={[styles.row, styles.rowGap]}>
        <Text allowFontScaling={false} style={styles.label}>
          个人照片
        </Text>
        <View style={styles.tiles}>
          <View style={styles.grid}>
            {personal.map((photo, i) => (
              <View key={photo.key + ':' + i} style={styles.cell}>
                <CertPhotoTile
                  testID={`cert-person-${i}`}
                  value={photo}
                  caption="+"
                  width={45}
                  height={45}
                  onPick={() => {}}
                  onDelete={() => this.removePersonal(i)}
                />
              </View>
            ))}
            {personal.length < PERSONAL_COUNT ? (
              <View style={styles.cell}>
                <CertPhotoTile
                  testID="cert-person-add"
                  value={null}
                  caption="+"
                  width={45}
                  height={45}
                  onPick={() => this.pick('PERSON')}
                  onDelete={() => {}}
                />
              </View>
            ) : null}
          </View>
          <Text allowFontScaling={false} style={styles.personalNote}>
            需上传9张高清真实照片
          </Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <View style={{paddingLeft: 0.107 * this.sw, paddingTop: this.layout.top * this.sh}}>
          {this.renderSingles()}
          {this.renderPersonal()}
        </View>
        {this.state.success ? <SubmittedOverlay onDone={this.closeSuccess} /> : null}
      </View>
    );
  }
}

/**
 * The grid holds three personal photos per line: a cell takes 45 + 18 = 63, three take 189 of the
 * 207, and a fourth would need 252.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  row: {flexDirection: 'row', alignItems: 'flex-start'},
  rowGap: {marginTop: 21},
  label: {width: 56, fontSize: 13, color: '#333', textAlign: 'right', marginTop: 14},
  tiles: {marginLeft: 25},
  tileGap: {marginTop: 10},
  grid: {width: 207, flexDirection: 'row', flexWrap: 'wrap'},
  cell: {marginRight: 18, marginBottom: 18},
  personalNote: {fontSize: 13, color: '#f51818'},
});
