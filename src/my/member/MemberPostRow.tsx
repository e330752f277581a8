/*
 * Draws a post as a static white row: the author's name, the text cut at three lines, and a line
 * of praise and comment counts. It keeps no state and handles no presses, so new counts show when
 * the parent renders it with them.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/** The fields of a post that the member page reads and writes. */
export interface MemberPost {
  id: number;
  creator_id?: number;
  creator_name?: string;
  creator_avatar?: string;
  creator_follow?: boolean;
  description?: string;
  praise_count?: number;
  comment_count?: number;
  is_praise?: boolean | number;
  is_comment?: boolean | number;
}

/** One post as a plain row: its text and counts. */
export function MemberPostRow({post}: {post: MemberPost}): React.ReactElement {
  // A count that is absent reads 0: two praises and no comment_count give "赞 2 · 评论 0".
  return (
    <View testID={`member-post-${post.id}`} style={styles.row}>
      <Text style={styles.name}>{post.creator_name}</Text>
      <Text style={styles.text} numberOfLines={3}>
        {post.description}
      </Text>
      <Text style={styles.counts}>{`赞 ${post.praise_count ?? 0} · 评论 ${post.comment_count ?? 0}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {backgroundColor: 'white', marginTop: 10, paddingHorizontal: 16, paddingVertical: 12},
  name: {fontSize: 14, color: '#333', fontWeight: 'bold'},
  text: {fontSize: 14, color: '#333', marginTop: 8, lineHeight: 20},
  counts: {fontSize: 12, color: '#999', marginTop: 8},
});
