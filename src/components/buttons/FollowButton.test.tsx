/*
 * Runs `FollowButton` with the real `CurrentUser` and `EventBus` and a scripted `HttpClient.post`,
 * so a press travels from the button through the request to the `FollowSuccess` broadcast and back
 * to the icons. `followService` must be set up before the press whose request it answers, and
 * `logIn` before any press that should send one.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {testShortToast} from '../../../test/native';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {HttpClient} from '../../core/HttpClient';
import type {ServerReply} from '../../core/ServerReply';
import {URLs} from '../../core/URLs';
import {FollowButton} from './FollowButton';

const TOKEN = 'cd'.repeat(16);
const logIn = () => CurrentUser.storeMemberInfo({mid: 10001, access_token: TOKEN, nc: '林小跑'} as any);

/** The service's FOLLOW answers in turn; each call is recorded. */
function followService(...answers: Array<ServerReply | Promise<ServerReply>>) {
  // The caller gets this same array, so it can look at calls made after `followService` returned.
  const posted: Array<{url: string; body: unknown; token?: string}> = [];
  jest.spyOn(HttpClient, 'post').mockImplementation((url: string, body?: unknown, token?: string) => {
    posted.push({url, body, token});
    // Answers are used up in call order, and a call beyond the script gets status 1, so it fails
    // instead of hanging. Status 0 resolves and any other status rejects with the reply itself,
    // which is how the button's `catch` receives a description to show. An answer may also be a
    // promise, which keeps the request open until the test settles it.
    return Promise.resolve(answers.shift() ?? {status: 1, description: 'unscripted'}).then(r =>
      r.status === 0 ? r : Promise.reject(r),
    );
  });
  return posted;
}

/**
 * Reads the follow state of each button, in drawing order, from its accessibility label, since the
 * icon itself is an image without text.
 */
const icons = () => screen.getAllByTestId('follow-button').map(b => b.props.accessibilityLabel);
/**
 * The async `act` lets the request's promises and the state changes after them settle before the
 * test goes on. With an answer still pending it returns while the button is disabled.
 */
const press = async (index: number) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('follow-button')[index]);
  });
};

function renderButtons(buttons: Array<{userId: number; isFollow: boolean}>) {
  const navigation = {navigate: jest.fn()};
  const utils = render(
    <>
      {buttons.map((b, i) => (
        <FollowButton key={i} navigation={navigation} {...b} />
      ))}
    </>,
  );
  return {...utils, navigation};
}

// Puts the real `post` back, so one test's script can't answer the next test's requests.
afterEach(() => jest.restoreAllMocks());

describe('FollowButton', () => {
  it('opens the login stack and sends nothing when nobody is logged in', async () => {
    const posted = followService();
    const {navigation} = renderButtons([{userId: 10002, isFollow: false}]);
    await press(0);
    expect(navigation.navigate).toHaveBeenCalledWith('StackLogin');
    // The route name is the only argument; no parameters go with it.
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
    expect(posted).toEqual([]);
  });

  it('flips every button of the member together, and leaves other members alone', async () => {
    logIn();
    const posted = followService({status: 0, data: {follow: true, follow_count: 4}});
    renderButtons([
      {userId: 10002, isFollow: false},
      {userId: 10002, isFollow: false},
      {userId: 10003, isFollow: false},
    ]);
    // Presses the second button of member 10002. The first one can change only through the
    // broadcast, and the button of 10003 must ignore it because the ids differ.
    await press(1);
    expect(posted).toEqual([{url: URLs.FOLLOW, body: {uid: 10002}, token: TOKEN}]);
    expect(icons()).toEqual(['已关注', '已关注', '关注']);
    // The `follow_count` of the reply has reached the stored user.
    expect(CurrentUser.current()?.data.followCount).toBe(4);
  });

  it('changes its icon only when the broadcast comes back', async () => {
    logIn();
    followService({status: 0, data: {follow: true}});
    const heard: unknown[] = [];
    const subscription = EventBus.addListener('FollowSuccess', p => heard.push(p));
    renderButtons([{userId: 10002, isFollow: false}]);
    // No press and no request here: the broadcast alone turns the icon.
    act(() => EventBus.broadcast('FollowSuccess', {userId: 10002, isFollow: true}));
    expect(icons()).toEqual(['已关注']);
    await press(0);
    subscription.remove();
    // The first entry is the test's own broadcast, the second the one the button sends after the
    // service's answer.
    expect(heard).toEqual([
      {userId: 10002, isFollow: true},
      {userId: 10002, isFollow: true},
    ]);
  });

  it('refuses a second press while the request runs', async () => {
    logIn();
    // The promise's executor runs at once, so `answer` is set before the button is pressed;
    // calling it later ends the request.
    let answer!: (r: ServerReply) => void;
    const posted = followService(new Promise<ServerReply>(r => (answer = r)));
    renderButtons([{userId: 10002, isFollow: true}]);
    await press(0);
    expect(screen.getByTestId('follow-button').props.accessibilityState).toMatchObject({disabled: true});
    // The button is disabled while the first request is open, so this press must not reach
    // `follow`.
    await press(0);
    expect(posted).toHaveLength(1);
    await act(async () => answer({status: 0, data: {follow: false}}));
    expect(icons()).toEqual(['关注']);
    expect(screen.getByTestId('follow-button').props.accessibilityState).toMatchObject({disabled: false});
  });

  it('after a failed follow shows the toast, keeps the state and takes presses again', async () => {
    logIn();
    // The first press takes the refusal, the second the success.
    const posted = followService({status: 1, description: '用户不存在'}, {status: 0, data: {follow: true}});
    renderButtons([{userId: 10002, isFollow: false}]);
    await press(0);
    expect(testShortToast.texts).toEqual(['用户不存在']);
    expect(icons()).toEqual(['关注']);
    await press(0);
    expect(posted).toHaveLength(2);
    expect(icons()).toEqual(['已关注']);
  });

  it('takes the inputs of a redraw by its holder', async () => {
    logIn();
    const navigation = {navigate: jest.fn()};
    const {rerender} = render(<FollowButton navigation={navigation} userId={10002} isFollow={false} />);
    // Moves the state away from the props first, so that the redraw below has something to
    // replace.
    act(() => EventBus.broadcast('FollowSuccess', {userId: 10002, isFollow: true}));
    rerender(<FollowButton navigation={navigation} userId={10003} isFollow={false} />);
    expect(icons()).toEqual(['关注']);
    // The listener compares with the user id in state, so after the redraw it answers to 10003
    // without subscribing again.
    act(() => EventBus.broadcast('FollowSuccess', {userId: 10003, isFollow: true}));
    expect(icons()).toEqual(['已关注']);
  });

  it('stops listening when it closes', () => {
    // Compares with the count before the render, so listeners added elsewhere don't matter.
    const before = EventBus.listenerCount('FollowSuccess');
    const {unmount} = renderButtons([{userId: 10002, isFollow: false}]);
    expect(EventBus.listenerCount('FollowSuccess')).toBe(before + 1);
    unmount();
    expect(EventBus.listenerCount('FollowSuccess')).toBe(before);
  });
});
