/*
 * Checks the comment screen's request and its title, first alone and then together with the
 * article screen beneath it. The second test passes the record from one screen to the other as
 * navigation would, then sends events over the real bus, so it depends on both screens sharing one
 * object.
 */
import {act, fireEvent, render} from '@testing-library/react-native';
import React from 'react';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {scriptPost} from '../../../test/scriptedPost';
import {EventBus} from '../../core/EventBus';
import {URLs} from '../../core/URLs';
import type {ScreenProps} from '../../navigation/navigationAdapter';
import {Article} from './Article';
import {ArticleComment} from './ArticleComment';
import type {ArticleItem} from './articleItem';

/**
 * The title is computed afresh from the navigation parameters on each call, so it can be compared
 * before and after an event.
 */
const title = (navigation: ReturnType<typeof fakeNavigation>) =>
  ArticleComment.navigationOptions({navigation} as unknown as ScreenProps<'ArticleComment'>).title;

describe('ArticleComment', () => {
  it('lists the comments of the companion post under "评论(n)"', async () => {
    const post = scriptPost();
    const navigation = fakeNavigation({data: {id: 501, dynamic_id: 7001, comment_count: 2}});
    render(<ArticleComment navigation={navigation} route={{} as never} />);
    await act(async () => {});
    expect(title(navigation)).toBe('评论(2)');
    expect(post.bodies(URLs.FETCH_COMMENTS)[0]).toMatchObject({id: 7001, type: 'DT'});
    expect(title(fakeNavigation({data: {id: 501}}))).toBe('评论(0)');
  });

  it("titles itself from the article screen's own record, which counted the comment first", async () => {
    jest.useFakeTimers();
    const post = scriptPost();
    post.answer(URLs.FETCH_ARTICLE, {data: {id: 501, dynamic_id: 7001, comment_count: 2, title: '热身'}});
    const below = fakeNavigation({data: {id: 501}});
    const article = render(<Article navigation={below} route={{} as never} />);
    // The article is fetched 100 ms after mounting; before that its record has neither companion
    // post nor count.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    fireEvent.press(article.getByTestId('article-comment-button'));
    // Taken from the recorded call, not rebuilt, since a copy would not see the article screen's
    // count.
    const record = below.navigate.mock.calls[0][1].data as ArticleItem;
    const navigation = fakeNavigation({data: record});
    render(<ArticleComment navigation={navigation} route={{} as never} />);
    await act(async () => {});

    // One event does both: the article raises 2 to 3, and the comment screen asks for a header
    // redraw.
    act(() => EventBus.broadcast('COMMENTCHANGE', {data: {id: 7001, type: 'DT'}, type: 'ADD'}));
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect(title(navigation)).toBe('评论(3)');
    // Neither event matches: one has another post's id, the other the right id but type 'PL'.
    act(() => {
      EventBus.broadcast('COMMENTCHANGE', {data: {id: 7002, type: 'DT'}, type: 'DEL'});
      EventBus.broadcast('COMMENTCHANGE', {data: {id: 7001, type: 'PL'}, type: 'DEL'});
    });
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect(title(navigation)).toBe('评论(3)');
  });
});
