/*
 * Draws one course as a pressable row, with its cover at the left and its texts at the right. It
 * keeps no state: everything comes from the props, and missing texts or counts fall back to
 * neutral values while rendering. Screens adapt the row through the badge, the accessory, the
 * wording of the bottom line and an outer style instead of through variants of the component.
 */
import React from 'react';
import {Image, ImageSourcePropType, StyleProp, StyleSheet, Text, TouchableOpacity, View, ViewStyle} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {BaseComponent} from '../../core/BaseComponent';
import {ShareStyles} from '../../navigation/ShareStyles';

export interface CourseCardProps {
  /**
   * A path relative to the image host; it is appended to IMAGE_PATH as it is, so a full address
   * would not work here.
   */
  cover: string;
  name: string;
  description?: string | null;
  coachName?: string | null;
  /**
   * Null or missing is shown as 0.
   */
  studentCount?: number | null;
  /** The badge on the cover's lower right (the course's days), or none. */
  badge?: string;
  /** What stands at the right of the name: a join mark, a date. */
  accessory?: React.ReactNode;
  /**
   * Called for each press of the row; ignoring a quick second tap is left to the list that passes
   * it.
   */
  onPress: () => void;
  testID?: string;
  /** Where the lists differ: the coach's prefix, the count's suffix and icon, the card's margins. */
  coachPrefix?: string;
  /**
   * Appended directly to the number, so any space or unit belongs in the suffix itself.
   */
  studentSuffix?: string;
  studentIcon?: ImageSourcePropType;
  /**
   * Merged last, so it overrides the card's own margins and colours.
   */
  style?: StyleProp<ViewStyle>;
}

const STUDENT_ICON = require('../../assets/Plan/icon_student.png');

/** A course row of the course lists: cover at the left, name, description, coach and students at the right. */
export class CourseCard extends BaseComponent<CourseCardProps> {
  render(): React.ReactNode {
    const {cover, name, description, coachName, studentCount, badge, accessory, onPress, testID} = this.props;
    // These defaults apply only to undefined; an empty coachPrefix is kept and shows the bare
    // name.
    const {coachPrefix = '主教练: ', studentSuffix = '', studentIcon = STUDENT_ICON, style} = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.8}
        onPress={onPress}
        style={[styles.card, ShareStyles.stackBoxShadow, style]}>
        <CachedImage uri={this.urls.IMAGE_PATH + cover} style={styles.cover}>
          {badge ? (
            <View style={styles.badge}>
              <Text allowFontScaling={false} style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          ) : null}
        </CachedImage>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
              {name}
            </Text>
            {accessory}
          </View>
          <Text allowFontScaling={false} numberOfLines={2} style={styles.description}>
            {description ?? ''}
          </Text>
          <View style={styles.bottom}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.coach}>
              {coachPrefix + (coachName ?? '')}
            </Text>
            <Image source={studentIcon} style={styles.studentIcon} />
            <Text allowFontScaling={false} style={styles.coach}>
              {(studentCount ?? 0) + studentSuffix}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The bottom line is positioned absolutely, so it stays at the foot whatever the length of the
 * texts but reserves no room for itself. With two lines each, name and description end at 10 + 36
 * + 6 + 34 = 86 of the cover's 110, leaving 24 for it. Check that sum before raising a font size,
 * line height or line limit. The automatic left margin of the icon pushes the icon and count to
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 8,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 3,
    elevation: 2,
  },
  cover: {width: 100, height: 110, borderTopLeftRadius: 3, borderBottomLeftRadius: 3, overflow: 'hidden'},
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
  },
  badgeText: {fontSize: 10, color: '#fff'},
  body: {flex: 1, paddingHorizontal: 12, paddingVertical: 10},
  nameRow: {flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between'},
  name: {flex: 1, fontSize: 13, lineHeight: 18, color: '#333'},
  description: {marginTop: 6, fontSize: 12, lineHeight: 17, color: '#666'},
  bottom: {position: 'absolute', left: 12, right: 12, bottom: 10, flexDirection: 'row', alignItems: 'center'},
  coach: {fontSize: 11, color: '#999'},
  studentIcon: {marginLeft: 'auto', marginRight: 4, width: 12, height: 12},
});
