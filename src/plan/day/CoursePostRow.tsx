/*
 * Turns one post record into a display-only row: a head with avatar, name and age, then the text,
 * then a line with the praise and comment counts. It holds no state and handles no presses; what
 * it draws comes from `data` at render time. Fields other than the two ids may be null or absent,
 * and `render` puts a fallback in place of the ones it draws.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AvatarView} from '../../components/images/AvatarView';
import {BaseComponent} from '../../core/BaseComponent';

/** What the row reads of a post (`DynamicItem`). */
export interface CoursePost {
  id: number;
  creator_id: number;
  creator_name?: string | null;
  creator_avatar?: string | null;
  creator_gender?: string | null;
  creator_is_v?: boolean | number | null;
  creator_is_coach?: boolean | number | null;
  creator_follow?: boolean | null;
  created_at?: number | null;
  created_seconds?: number | null;
  description?: string | null;
  praise_count?: number | null;
  is_praise?: boolean | number | null;
  comment_count?: number | null;
  is_comment?: boolean | number | null;
}

/**
 * A plain row of one course post: author, age, text and counts. The post
 * card of the community takes its place once that exists.
 */
export class CoursePostRow extends BaseComponent<{data: CoursePost}> {
  render(): React.ReactNode {
    // The size suffix `ts.Avatar` is appended only to an address that exists; otherwise the suffix
    // alone, or the word "null" in front of it, would be passed on as the picture. A missing name
    // draws as an empty line and missing counts read 0. An absent or empty description leaves out
    // its text element altogether, so its top margin takes no space either.
    const post = this.props.data;
    return (
      <View testID={`course-post-${post.id}`} style={styles.row}>
        <View style={styles.head}>
          <AvatarView
            data={{
              avatar: post.creator_avatar ? post.creator_avatar + this.ts.Avatar : '',
              gender: post.creator_gender,
              isV: post.creator_is_v,
              isCoach: post.creator_is_coach,
            }}
            style={styles.avatar}
          />
          <View style={styles.names}>
            <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
              {post.creator_name ?? ''}
            </Text>
            <Text allowFontScaling={false} style={styles.age}>
              {this.timeFormat(post.created_at ?? 0, post.created_seconds ?? 0)}
            </Text>
          </View>
        </View>
        {post.description ? (
          <Text allowFontScaling={false} style={styles.text} numberOfLines={4}>
            {post.description}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={styles.counts}>
          {`赞 ${post.praise_count ?? 0}    评论 ${post.comment_count ?? 0}`}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 12, marginBottom: 4},
  head: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 36, height: 36, borderRadius: 18},
  names: {marginLeft: 10, flex: 1},
  name: {fontSize: 14, color: '#333'},
  age: {fontSize: 11, color: '#999', marginTop: 3},
  text: {fontSize: 14, color: '#333', lineHeight: 21, marginTop: 10},
  counts: {fontSize: 12, color: '#999', marginTop: 10},
});
