/*
 * Lists the comments of an article's companion post and shows their number in the header title.
 * The title is a function of the shared record, so a comment event only has to make the navigator
 * ask for the options again; this screen never changes the count.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {CommentChangeEvent} from '../../components/lists/rowUpdates';
import {CommentList} from '../../community/comments/CommentList';
import {BaseComponent} from '../../core/BaseComponent';
import {WidgetEvents} from '../../core/Notifications';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {commentTitle, ownComment} from './article';

/**
 * The comments of an article: those of its companion post. The record is the
 * one the article screen below holds, which counts each comment before this
 * screen redraws its title from it.
 */
export class ArticleComment extends BaseComponent<ScreenProps<'ArticleComment'>> {
  static navigationOptions = ({navigation}: ScreenProps<'ArticleComment'>): ScreenOptions => ({
    title: commentTitle(navigation.getParam('data')),
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  /**
   * Grows with each matching event so that the parameter differs every time. The title does not
   * use the number.
   */
  private headerDraws = 0;

  constructor(props: ScreenProps<'ArticleComment'>) {
    super(props);
    this.life.hold(this.notification.addListener(WidgetEvents.CommentChange, this.onCommentChange));
  }

  private onCommentChange = (event: CommentChangeEvent): void => {
    // Events for other posts are ignored, so they cause no header redraw. `setParams` adds to the
    // parameters and leaves `data`, the shared record, in place.
    if (ownComment(this.props.navigation.getParam('data'), event)) {
      this.headerDraws += 1;
      this.props.navigation.setParams({headerDraws: this.headerDraws});
    }
  };

  render(): React.ReactNode {
    const article = this.props.navigation.getParam('data');
    // The list is keyed by `dynamic_id`, not the article's own id, with 0 standing in when the
    // record has none.
    return (
      <View style={styles.screen} testID="article-comment">
        <CommentList navigation={this.props.navigation} data={{id: article.dynamic_id ?? 0, type: 'DT'}} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});
