/*
 * Offers a card and its link to several share targets, to the clipboard and, if asked, to the
 * community. The holder opens the panel through a ref; a tap on an entry goes either to the native
 * share module, whose promise closes the panel when it settles, or to the clipboard, which closes
 * it at once. The layout, bottom or centred, is chosen at creation and decides both the path of
 * the motion and the styles. The motion calls back to switch `visible`.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import {Image, ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {SharePlatformModule, type SharePlatform} from '../../native/SharePlatformModule';
import {SheetLayer} from './SheetLayer';
import {SheetMotion} from './sheetMotion';
import {ENTRY_SIZE, rowMargin, SHARE_ENTRIES, shareSheetPath, sharePictureUrl} from './shareSheetLayout';

/** What a screen shares: its card and its link. */
export interface ShareSheetProps {
  title: string;
  description: string;
  /** Stored file name of the card's picture under the image root. */
  cover?: string;
  /** The link shared or copied. */
  uri: string;
  /** Shows the entry that turns the shared thing into a post of the community. */
  isformCommunity?: boolean;
  /**
   * Runs on a tap of the community entry, which does not close the panel; that is left to the
   * holder.
   */
  formCommunity?: () => void;
  /** "center" picks the centred layout. */
  position?: string;
}

interface State {
  /**
   * Remains true during the closing slide and turns false when the motion reports its end.
   */
  visible: boolean;
}

/**
 * Keyed by the platform names in `SHARE_ENTRIES`, plus the community entry. The index type is a
 * plain string, so a platform added there without a picture here may pass the type check and be
 * drawn without an image.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  weixin: require('../../assets/widgets/share_weixin.png'),
  weixin_circle: require('../../assets/widgets/share_timeline.png'),
  sina: require('../../assets/widgets/share_weibo.png'),
  link: require('../../assets/widgets/share_link.png'),
  community: require('../../assets/widgets/share_dynamic.png'),
};

/** The panel through which a member shares something, sliding up over a dimmed window. */
export class ShareSheet extends BaseComponent<ShareSheetProps, State> {
  state: State = {visible: false};
  /**
   * Read once at creation, so a later change of `position` has no effect. It has to stand above
   * `motion`, because field initialisers run in order and the path depends on it.
   */
  private centred = this.props.position === 'center';
  private motion = new SheetMotion(shareSheetPath(this.centred, this.sh));

  componentWillUnmount(): void {
    this.motion.stop();
  }

  /**
   * The state change is passed in rather than made here, so a call dropped by the motion leaves
   * `visible` alone.
   */
  show = (): void => {
    this.motion.show(() => this.setState({visible: true}));
  };

  hide = (): void => {
    this.motion.hide(() => this.setState({visible: false}));
  };

  private shareTo(platform: SharePlatform): void {
    const {title, description, cover, uri} = this.props;
    // An absent or blank `cover` is replaced by the app's own picture, so the card always has an
    // image address.
    const picture = sharePictureUrl(this.urls.IMAGE_PATH, cover, this.ts.Share);
    // Success closes the panel silently. The second argument of `then` handles a rejection of the
    // share itself, and a cancel and a failure both arrive there, so they share one toast.
    SharePlatformModule.share(platform, title, description, picture, 'URI', uri).then(this.hide, () => {
      this.toast.center('分享被取消');
      this.hide();
    });
  }

  private copyLink(): void {
    // Nothing is awaited here, so the toast and the hide follow in the same tap.
    Clipboard.setString(this.props.uri);
    this.toast.center('链接已复制');
    this.hide();
  }

  /**
   * Builds one picture with its label, for the share row and the community row alike, so both line
   * up in places of the same width. The `key` matters in the share row, where the entries form an
   * array.
   */
  private entry(
    key: string,
    label: string,
    picture: ImageSourcePropType,
    onPress: () => void,
    testID: string,
  ): React.ReactNode {
    return (
      <TouchableOpacity key={key} testID={testID} style={styles.place} onPress={onPress}>
        <Image source={picture} style={styles.picture} />
        <Text allowFontScaling={false} style={[styles.label, this.centred && styles.labelCentred]}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  private shareRow(): React.ReactNode[] {
    return SHARE_ENTRIES.map(({label, platform, testID}) =>
      this.entry(
        platform,
        label,
        PICTURES[platform],
        () => (platform === 'link' ? this.copyLink() : this.shareTo(platform)),
        testID,
      ),
    );
  }

  render(): React.ReactNode {
    // The sheet is inset by 16 on both sides, so a window 750 wide gives a panel of 718.
    const width = this.sw - 32;
    const margin = {paddingHorizontal: rowMargin(width)};
    // The centred layout never shows the community row, even when it is asked for. In that row,
    // three empty places follow the entry; without them, it would have no neighbours to keep the
    // column spacing of a four-place row.
    const community = !this.centred && this.props.isformCommunity;
    return (
      <SheetLayer
        motion={this.motion}
        visible={this.state.visible}
        onBackdropPress={this.hide}
        onBack={this.hide}
        style={[styles.sheet, {width}]}
        testID="share-sheet">
        <View style={styles.panel}>
          {community ? (
            <View testID="share-community-row" style={[styles.row, margin, styles.firstRow]}>
              {this.entry('community', 'ZQ社区', PICTURES.community, () => this.props.formCommunity?.(), 'share-community')}
              {[1, 2, 3].map(n => (
                <View key={n} style={styles.place} />
              ))}
            </View>
          ) : null}
          <View
            testID="share-row"
            style={
              this.centred
                ? [styles.row, styles.rowCentred]
                : [styles.row, margin, community ? styles.belowCommunity : styles.firstRow, styles.lastRow]
            }>
            {this.shareRow()}
          </View>
        </View>
        <TouchableOpacity testID="share-cancel" style={styles.cancel} onPress={this.hide}>
          <Text allowFontScaling={false} style={styles.cancelText}>
            取消
          </Text>
        </TouchableOpacity>
      </SheetLayer>
    );
  }
}

/**
 * The share row is 20 below the panel's top when it comes first and 14 below the community row
 * otherwise. The centred row has its own padding and margins and takes none of these.
 */
const styles = StyleSheet.create({
  sheet: {left: 16, right: 16},
  panel: {backgroundColor: '#fff', borderRadius: 2},
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  firstRow: {marginTop: 20},
  belowCommunity: {marginTop: 14},
  lastRow: {marginBottom: 20},
  rowCentred: {justifyContent: 'space-around', paddingHorizontal: 5, marginTop: 32.5, marginBottom: 23},
  place: {width: ENTRY_SIZE, alignItems: 'center'},
  picture: {width: ENTRY_SIZE, height: ENTRY_SIZE},
  label: {marginTop: 10, color: '#777', fontSize: 11, width: 60, textAlign: 'center'},
  labelCentred: {marginTop: 16},
  cancel: {marginTop: 5, backgroundColor: '#fff', borderRadius: 2, paddingVertical: 15, alignItems: 'center'},
  cancelText: {fontSize: 16, color: '#666'},
});
