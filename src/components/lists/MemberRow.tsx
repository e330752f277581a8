import React from 'react';
import {
  Image,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import {Thumbnails} from '../../core/Thumbnails';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import {AvatarView} from '../images/AvatarView';
import {FollowButton} from '../buttons/FollowButton';

/** A member in a people list (`MemberItem`); follow lists name the nickname `nc`, the others `name`. */
export interface MemberItem {
  id: number;
  nc?: string;
  name?: string;
  avatar?: string;
  gender?: string;
  is_v?: boolean | number;
  is_coach?: boolean | number;
  is_follow?: boolean;
  /** Recommended members only: pictures of their latest posts. */
  dynamics?: Array<{image: string}>;
}

/** The follow state a people row shows: only an explicit false is "not followed". */
export function followShown(member: Pick<MemberItem, 'is_follow'>): boolean {
  return member.is_follow !== false;
}

export interface MemberRowProps {
  member: MemberItem;
  /** The nickname shown (`nc` or `name`, as the list names it). */
  name?: string;
  /** The row of the logged-in member: no follow button. */
  own: boolean;
  /** Width of the window less what the row's other parts take: the longest name. */
  nameMaxWidth: number;
  avatarSize: number;
  navigation: Pick<AppNavigation, 'navigate'>;
  onPress: () => void;
  /** A press dims the row to this opacity; without it the row does not highlight. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  followStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One member: avatar with badges, nickname, gender icon and the follow button
 * at the right. The course students and the community's people lists draw it
 * with their own sizes.
 */
export class MemberRow extends React.PureComponent<MemberRowProps> {
  render(): React.ReactNode {
    const {member, own, avatarSize, activeOpacity, onPress, testID} = this.props;
    const content = (
      <View style={[styles.row, this.props.style]}>
        <AvatarView
          style={{width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2}}
          data={{
            isCoach: member.is_coach,
            isV: member.is_v,
            avatar: (member.avatar ?? '') + Thumbnails.Avatar,
            gender: member.gender,
          }}
        />
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.name, this.props.nameStyle, {maxWidth: this.props.nameMaxWidth}]}>
          {this.props.name}
        </Text>
        <Image
          source={
            member.gender === 'F'
              ? require('../../assets/common/gender_female.png')
              : require('../../assets/common/gender_male.png')
          }
          style={styles.gender}
        />
        <View style={styles.fill} />
        {own ? null : (
          <FollowButton
            style={this.props.followStyle}
            userId={member.id}
            isFollow={followShown(member)}
            navigation={this.props.navigation}
          />
        )}
      </View>
    );
    return activeOpacity === undefined ? (
      <TouchableWithoutFeedback testID={testID} onPress={onPress}>
        {content}
      </TouchableWithoutFeedback>
    ) : (
      <TouchableOpacity testID={testID} activeOpacity={activeOpacity} onPress={onPress}>
        {content}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 2,
    borderBottomColor: '#e4e4e4',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: {marginLeft: 12, fontSize: 14, color: '#333333'},
  gender: {marginLeft: 6, width: 11, height: 11},
  fill: {flex: 1},
});
