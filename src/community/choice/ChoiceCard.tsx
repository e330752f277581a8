/*
 * Draws one post as a card of up to three blocks: picture or name row, text, and praise row. The
 * post from the props is copied into state, and the blocks read that copy, which bus events and a
 * new `data` prop replace. A praise goes to the server first; its success is broadcast and comes
 * back through the card's own listener, so this card and others showing the same post change in
 * the same way. Taps lead to the post, its creator, a mentioned user, a topic or the login.
 */
import cloneDeep from 'lodash/cloneDeep';
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {AvatarView} from '../../components/images/AvatarView';
import {CachedImage} from '../../components/images/CachedImage';
import {commentChanged} from '../../components/lists/rowUpdates';
import {BaseComponent} from '../../core/BaseComponent';
import {WidgetEvents} from '../../core/Notifications';
import type {ServerReply} from '../../core/ServerReply';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import type {DynamicItem} from '../post/dynamicItem';
import {bodyPieces, countText, hasTextBlock, type BodyPiece} from '../post/postBody';
import {praiseToggled} from '../post/postCard';
import {cardCity, cardPicture, isVideoCover} from './choiceCard';
import {CARD_GAP, cardWidth} from './waterfall';

export interface ChoiceCardProps {
  data: DynamicItem;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** 1 the left column, 2 the right one. */
  rowIndex: 1 | 2;
  /** Where the card sits in its column, with the height its place gives it (the space below included). */
  top?: number;
  height?: number;
}

interface State {
  /**
   * Must be replaced, not changed in place: `shouldComponentUpdate` compares it by reference.
   */
  post: DynamicItem;
}

const LINK_RED = '#ff5959';
/**
 * The praise icon is only 12 high, so the area that takes taps reaches 10 further on each side.
 */
const HIT_10 = {top: 10, bottom: 10, left: 10, right: 10};
/** Topic titles between two "#" marks link only up to this length. */
const TOKEN_MAX = 30;

/**
 * The compact card of the choice feed's waterfall: the square picture (or a
 * name row), two lines of text with topic and mention links, and the praise
 * row. It keeps its own copy of the post and follows praise and comment
 * changes made anywhere through the bus.
 */
export class ChoiceCard extends BaseComponent<ChoiceCardProps, State> {
  /**
   * Worked out once per card; the picture, name row, text box and praise row are all sized from
   * it.
   */
  private readonly c = cardWidth(this.sw);

  constructor(props: ChoiceCardProps) {
    super(props);
    // A deep copy, so that nothing done to the card's post reaches the object the feed holds.
    this.state = {post: cloneDeep(props.data)};
    this.life.hold(
      this.notification.addListener(WidgetEvents.DynamicItemPraise, event => {
        // An event without a payload, or for another post, is ignored.
        if (event?.id === this.state.post.id) {
          // The count is taken from the event and not added up here, so hearing the same event
          // twice gives the same result.
          this.setState(s => ({post: {...s.post, is_praise: event.is_praise, praise_count: event.praise_count}}));
        }
      }),
      this.notification.addListener(WidgetEvents.CommentChange, event => {
        if (event?.data?.id === this.state.post.id) {
          this.setState(s => ({post: commentChanged(s.post, event)}));
        }
      }),
    );
  }

  /**
   * A change of `navigation` or `rowIndex` alone draws nothing. The tap handlers read `navigation`
   * from the props when they run, so they still use the current one.
   */
  shouldComponentUpdate(next: ChoiceCardProps, nextState: State): boolean {
    const {data, top, height} = this.props;
    return next.data !== data || nextState.post !== this.state.post || next.top !== top || next.height !== height;
  }

  componentDidUpdate(prev: ChoiceCardProps): void {
    // Without this check each update would set a fresh copy and cause the next update, without
    // end. The new copy replaces the old one whole, including praise and comment changes heard
    // since.
    if (prev.data !== this.props.data) {
      this.setState({post: cloneDeep(this.props.data)});
    }
  }

  private openPost = (): void => {
    // The opened screen gets its own copy, so its changes cannot alter this card's state
    // unnoticed.
    this.props.navigation.navigate('Dynamic', {data: cloneDeep(this.state.post)});
  };

  private openCreator = (): void => {
    const post = this.state.post;
    // Missing names and avatars become empty strings, and the avatar carries the same ending that
    // `avatar()` adds for the card's own picture.
    this.props.navigation.navigate('UserInfo', {
      user: {id: post.creator_id, name: post.creator_name ?? '', avatar: (post.creator_avatar ?? '') + this.ts.Avatar},
    });
  };

  private praise = (): void => {
    const user = this.currentUser();
    // Without a user nothing is sent, and the praise is not remembered: after the login it takes
    // another tap.
    if (!user) {
      this.props.navigation.navigate('StackLogin');
      return;
    }
    const post = this.state.post;
    // The toggle reads the state when the reply arrives, so a comment or praise heard meanwhile is
    // taken into account. A post with 4 praises, not yet praised, is broadcast as praised with 5.
    // On failure nothing is broadcast and the card stays as it was.
    user.praise(post.id, post.creator_id).then(
      () => this.notification.broadcast(WidgetEvents.DynamicItemPraise, praiseToggled(this.state.post)),
      (failure: ServerReply) => this.errorHandler(failure),
    );
  };

  private openLink(piece: BodyPiece): void {
    // A link whose target is missing falls through both branches, and the tap does nothing.
    if (piece.kind === 'mention' && piece.mention) {
      const {id, nc, is_follow} = piece.mention;
      this.props.navigation.navigate('UserInfo', {user: {id, name: nc, is_follow}});
    } else if (piece.kind === 'topic' && piece.topic) {
      this.props.navigation.navigate('Topic', {data: {id: piece.topic.id, title: piece.topic.title}});
    }
  }

  private avatar(): React.ReactNode {
    const post = this.state.post;
    return (
      <AvatarView
        style={styles.avatar}
        data={{
          avatar: (post.creator_avatar ?? '') + this.ts.Avatar,
          gender: post.creator_gender,
          isV: Boolean(post.creator_is_v),
          isCoach: Boolean(post.creator_is_coach),
        }}
      />
    );
  }

  private renderTop(): React.ReactNode {
    const post = this.state.post;
    const c = this.c;
    const picture = cardPicture(post);
    // The avatar takes 8 of margin and 24 of width and the name another 6 of margin, 38 in all;
    // taking off 40 leaves 2 free at the right edge.
    const nameStyle = [styles.name, {width: c - 40}];
    // Without a picture the whole row, avatar included, opens the post; on a picture the avatar
    // opens the creator instead.
    if (picture === null) {
      return (
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={this.openPost}
          style={[styles.nameRow, {width: c, borderBottomWidth: this.px}]}>
          {this.avatar()}
          <Text numberOfLines={1} style={[nameStyle, styles.blackName]}>
            {post.creator_name}
          </Text>
        </TouchableOpacity>
      );
    }
    // Later children lie on top: the overlay covers the picture and the play mark, and the name
    // row stays readable above it. The play mark is centred by its size of 45 by 39, so on a card
    // 165 wide it sits at left 60, top 63.
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={this.openPost} testID={`choice-card-${post.id}`}>
        <CachedImage
          uri={this.urls.IMAGE_PATH + picture + this.ts.DynamicPhoto}
          style={[styles.picture, {width: c, height: c}]}
          resizeMode="cover"
        />
        {isVideoCover(picture) ? (
          <Image
            testID="choice-card-play"
            source={require('../../assets/community/video_play.png')}
            style={[styles.play, {left: (c - 45) / 2, top: (c - 39) / 2}]}
          />
        ) : null}
        <Image
          source={require('../../assets/community/choice/overlay.png')}
          style={[styles.overlay, {width: c, height: c}]}
        />
        <View style={[styles.pictureRow, {width: c}]}>
          <TouchableOpacity onPress={this.openCreator}>{this.avatar()}</TouchableOpacity>
          <Text numberOfLines={1} style={[nameStyle, styles.whiteName]}>
            {post.creator_name}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  private renderText(): React.ReactNode {
    const post = this.state.post;
    if (!hasTextBlock(post)) {
      return null;
    }
    // Topic titles over the limit come back as part of the plain text. A link handles its own tap;
    // a tap on the remaining text opens the post.
    const pieces = bodyPieces(post, {maxTokenLength: TOKEN_MAX});
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={this.openPost} style={[styles.textBox, {width: this.c - 16}]}>
        <Text numberOfLines={2} style={styles.text}>
          {pieces.map((piece, i) =>
            piece.kind === 'text' ? (
              piece.text
            ) : (
              <Text key={i} style={styles.link} onPress={() => this.openLink(piece)}>
                {piece.text}
              </Text>
            ),
          )}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderPraiseRow(): React.ReactNode {
    const post = this.state.post;
    // Both counts get the same fixed width, about 30.7 on a window 360 wide, so the icons after
    // them do not shift when a count grows from "9" to "999+".
    const countWidth = 0.08533 * this.sw;
    const city = cardCity(post);
    return (
      <View style={[styles.praiseRow, {width: this.c - 16}]}>
        <TouchableOpacity
          testID={`choice-praise-${post.id}`}
          hitSlop={HIT_10}
          onPress={this.praise}
          style={styles.praise}>
          <Image
            source={
              post.is_praise
                ? require('../../assets/community/praise_yes.png')
                : require('../../assets/community/praise_no.png')
            }
            style={styles.icon}
          />
          <Text style={[styles.count, {width: countWidth}]}>{countText(post.praise_count)}</Text>
        </TouchableOpacity>
        <Image source={require('../../assets/community/comment.png')} style={[styles.icon, styles.commentIcon]} />
        <Text style={[styles.count, {width: countWidth}]}>{countText(post.comment_count)}</Text>
        {city !== null ? (
          <View style={styles.place}>
            <Image source={require('../../assets/community/place.png')} style={styles.placeIcon} />
            <Text numberOfLines={1} style={[styles.count, {width: this.c - 2 * countWidth - 62}]}>
              {city}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const {top, height, rowIndex} = this.props;
    // Tested against undefined because 0 is a real place, that of the first card in a column.
    const place = top === undefined ? null : {position: 'absolute' as const, top};
    // The given height includes the space below, which the card's bottom margin adds again: a
    // place of 223 makes a card of 208.
    const size = height === undefined ? {width: this.c} : {width: this.c, height: height - CARD_GAP};
    return (
      <View style={[styles.card, ShareStyles.stackBoxShadow, size, rowIndex === 1 && styles.left, place]}>
        {this.renderTop()}
        {this.renderText()}
        {this.renderPraiseRow()}
      </View>
    );
  }
}

/**
 * These heights have to agree with the estimate that places the cards, or cards overlap or leave
 * gaps. On a 750 wide window a card with a picture and one line takes 351 for the picture, 8 and
 * 16 for the text, 28 for the praise row and 15 below, 418 in all.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: 'white', borderRadius: 2, marginBottom: CARD_GAP, elevation: 2},
  left: {marginLeft: 16},
  picture: {borderRadius: 2},
  play: {position: 'absolute', width: 45, height: 39},
  overlay: {position: 'absolute', left: 0, top: 0, borderRadius: 2},
  pictureRow: {position: 'absolute', left: 0, bottom: 0, height: 37, flexDirection: 'row', alignItems: 'center'},
  nameRow: {height: 37, flexDirection: 'row', alignItems: 'center', borderBottomColor: '#e6e6e6'},
  avatar: {width: 24, height: 24, borderRadius: 12, marginLeft: 8},
  name: {marginLeft: 6, fontSize: 11},
  whiteName: {color: 'white'},
  blackName: {color: 'black'},
  textBox: {marginTop: 8, marginLeft: 8},
  text: {fontSize: 11, color: '#666666', lineHeight: 16},
  link: {fontSize: 11, color: LINK_RED, lineHeight: 16},
  // 28 high with its margins, as the card's estimate counts it
  praiseRow: {margin: 8, height: 12, flexDirection: 'row', alignItems: 'center'},
  praise: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 12, height: 12},
  commentIcon: {tintColor: '#999999'},
  count: {marginLeft: 5, fontSize: 10, color: '#999999'},
  place: {flexDirection: 'row', alignItems: 'center'},
  placeIcon: {width: 10, height: 12},
});
