/*
 * Draws one card of the messages' first tab: avatar, name and date, one line of text, and on the
 * right a picture or the text of the post concerned. It keeps no state and decides nothing about
 * navigation, since both presses go to callbacks from the props. The wording, the date and the
 * test for a reply come from the notices module, and the card only lays their results out.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {AvatarView} from '../../components/images/AvatarView';
import {CachedImage} from '../../components/images/CachedImage';
import {BaseComponent} from '../../core/BaseComponent';
import {ShareStyles} from '../../navigation/ShareStyles';
import {isReply, mineDate, mineLine, NOTICE_PICTURE_SUFFIX, type MineNotice} from './notices';

export interface NoticeRowProps {
  rowData: MineNotice;
  /** The row pressed. */
  commentPress: () => void;
  /** The sender's avatar pressed. */
  avatarPress: () => void;
  /**
   * Also the base of the avatar button's id: notice-mine-3 gives notice-mine-3-avatar. Left out,
   * the avatar button gets no id either.
   */
  testID?: string;
}

/** One reply to the member or praise of the member's post. */
export class NoticeRow extends BaseComponent<NoticeRowProps> {
  /**
   * Picks the right-hand block. A picture wins for replies and praises alike, a praise without one
   * falls back to the post's text, and a reply without one leaves the space empty.
   */
  private renderRight(row: MineNotice): React.ReactNode {
    // An empty string counts as no picture here, so no address is built from the path and suffix
    // alone.
    if (row.dynamic_image) {
      return (
        <CachedImage
          uri={this.urls.IMAGE_PATH + row.dynamic_image + NOTICE_PICTURE_SUFFIX}
          resizeMode="cover"
          style={styles.picture}
        />
      );
    }
    if (!isReply(row)) {
      return (
        <Text allowFontScaling={false} numberOfLines={3} style={styles.postText}>
          {row.dynamic_description ?? ''}
        </Text>
      );
    }
    return null;
  }

  /**
   * The avatar button lies inside the card's own touchable. React Native gives a touch to the
   * innermost one, so pressing the avatar does not call commentPress as well.
   */
  render(): React.ReactNode {
    const {rowData: row, commentPress, avatarPress, testID} = this.props;
    return (
      <TouchableOpacity testID={testID} activeOpacity={0.8} style={[styles.card, ShareStyles.stackLineShadow]} onPress={commentPress}>
        <TouchableOpacity testID={testID && `${testID}-avatar`} style={styles.avatarPress} onPress={avatarPress}>
          <AvatarView
            data={{
              avatar: row.user_avatar ? row.user_avatar + NOTICE_PICTURE_SUFFIX : '',
              gender: row.user_gender ?? undefined,
              isV: Boolean(row.user_is_v),
              isCoach: Boolean(row.user_is_coach),
            }}
            style={styles.avatar}
          />
        </TouchableOpacity>
        <View style={styles.middle}>
          <View style={styles.nameLine}>
            <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, {maxWidth: this.sw - 192}]}>
              {row.user_name}
            </Text>
            <Text allowFontScaling={false} style={styles.date}>
              {mineDate(row.created_at)}
            </Text>
          </View>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.line}>
            {mineLine(row)}
          </Text>
        </View>
        {this.renderRight(row)}
      </TouchableOpacity>
    );
  }
}

/**
 * The picture takes 50 + 2 × 7 = 64 points across, as much as the avatar with its margins, 40 + 2
 * × 12.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 3,
    backgroundColor: '#fff',
  },
  avatarPress: {margin: 12},
  avatar: {width: 40, height: 40, borderRadius: 20},
  middle: {flex: 1, paddingTop: 15, paddingBottom: 12},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 13, color: '#333'},
  date: {marginLeft: 12, fontSize: 11, color: '#9f9e9e'},
  line: {marginTop: 5, fontSize: 12, lineHeight: 17, color: '#666'},
  picture: {width: 50, height: 50, borderRadius: 3, margin: 7},
  postText: {width: 50, margin: 11, fontSize: 12, color: '#9f9e9e'},
});
