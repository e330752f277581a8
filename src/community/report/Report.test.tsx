/*
 * Drives the report screen as a member would: pick a reason, press the header's send, then read
 * the scripted server's log, the toasts and the navigation calls. The header is not rendered with
 * the screen, so its options are worked out from the same navigation object, which also carries
 * the send action and the `hide` flag between the two. Sending passes through a network check and
 * then a request, both promises, so each test settles before it looks at the outcome.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {testNetInfo, testShortToast, testZQToast} from '../../../test/native';
import {fakeNavigation} from '../../../test/fakeNavigation';
import {scriptPost} from '../../../test/scriptedPost';
import {CurrentUser} from '../../core/CurrentUser';
import {URLs} from '../../core/URLs';
import type {ScreenProps} from '../../navigation/navigationAdapter';
import {Report} from './Report';

const TOKEN = 'C'.repeat(32);
const COMMENT = {id: 9003, type: 'DT', ctype: 'PL', cid: 9003, mid: 10012};
const POST = {id: 5004, type: 'DT', ctype: 'DT', cid: 5004, mid: 10014};

/**
 * An empty async `act` lets promises that are already resolved run their callbacks, and the state
 * changes they cause, before the next expectation.
 */
const settle = () => act(async () => {});

function open(data: object) {
  const params: Record<string, unknown> = {data};
  const navigation = fakeNavigation(params);
  // Writes the new params into the object the fake navigation was made with, so a later look at
  // the header can see `hide`.
  navigation.setParams.mockImplementation((more: object) => Object.assign(params, more));
  render(<Report navigation={navigation} route={{} as never} />);
  // A function rather than a value: the options must be worked out again after each change of the
  // params.
  const header = () => Report.navigationOptions({navigation} as unknown as ScreenProps<'Report'>);
  // The header's "发送" runs the screen's own send.
  const send = () => act(() => (header().headerRight as React.ReactElement<{onPress(): void}>).props.onPress());
  return {navigation, header, send};
}

describe('Report', () => {
  // The list's cells and the panel's slide run on timers and frames, inside act.
  beforeEach(() => jest.useFakeTimers());
  // No reason is pressed here, so the body shows the screen's preselected one.
  it('reports "色情低俗" with "SQDS" when the list was not touched, with the member token', async () => {
    CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑'});
    const post = scriptPost();
    const {send} = open(POST);
    await send();
    await settle();
    expect(post.sent).toEqual([
      {
        url: URLs.REPORT,
        body: {mid: 10014, id: 5004, type: 'DT', remark: '色情低俗', report_typ: 'SQDS', ctype: 'DT', cid: 5004},
        token: TOKEN,
      },
    ]);
  });

  it("sends a comment's kind code and the chosen reason, then hides the header's buttons behind the thanks", async () => {
    const post = scriptPost();
    // The reply is held back so that the loading overlay can be seen while the request is still
    // under way.
    post.answer(URLs.REPORT, {held: true});
    const {send, header, navigation} = open(COMMENT);
    expect(header().headerLeft).toBeTruthy();
    // Pressing the same row twice must leave it ticked: the rows choose a reason and do not toggle
    // it.
    fireEvent.press(screen.getByTestId('report-reason-6'));
    fireEvent.press(screen.getByTestId('report-reason-6'));
    expect(screen.getAllByTestId('report-tick')).toHaveLength(1);
    await send();
    await settle();
    expect(testZQToast.shownText).toBe('发送中...');
    // This test stores no member, so the report goes out with an undefined token instead of being
    // stopped.
    expect(post.sent[0]).toMatchObject({
      body: {
        mid: 10012,
        id: 9003,
        type: 'DT',
        remark: '违法(暴力恐怖,违禁品等)',
        report_typ: 'WF',
        ctype: 'PL',
        cid: 9003,
      },
      token: undefined,
    });
    post.release(URLs.REPORT, {data: {}});
    await settle();
    expect(testZQToast.shownText).toBeNull();
    expect(navigation.setParams).toHaveBeenCalledWith({hide: true});
    expect(header().headerLeft).toBeNull();
    expect(header().headerRight).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('refuses to send offline with "网络未连接", before any overlay', async () => {
    const post = scriptPost();
    // Going offline before the press makes the network check fail, so neither the overlay nor a
    // request may appear.
    testNetInfo.emit('none');
    const {send} = open(POST);
    await send();
    await settle();
    expect(testShortToast.texts).toEqual(['网络未连接']);
    expect(testZQToast.shownText).toBeNull();
    expect(post.sent).toEqual([]);
  });

  it('hides the overlay on a refusal, shows its description and lets the member send again', async () => {
    const post = scriptPost();
    post.answer(URLs.REPORT, {fail: {status: 1, description: '服务器繁忙，请稍后重试'}});
    const {send, header} = open(POST);
    await send();
    await settle();
    expect(testZQToast.shownText).toBeNull();
    expect(testShortToast.texts).toEqual(['服务器繁忙，请稍后重试']);
    // A refusal leaves `hide` unset, so the send button is still there to press again.
    expect(header().headerRight).toBeTruthy();
    await send();
    await settle();
    // Two requests prove that the failure released the guard against double sending; without that
    // the second press would be swallowed.
    expect(post.sent).toHaveLength(2);
  });

  it('opens the rules of reporting', () => {
    scriptPost();
    const {navigation} = open(POST);
    fireEvent.press(screen.getByText('投诉须知'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportNotice');
  });
});
