/*
 * Renders the download popup and the two download buttons against native test doubles, and checks
 * the small functions behind their labels. `testZQFile` plays the phone: cases preset its files,
 * emit progress and end events through it, and read back the calls it received. A button must be
 * listening before an event is emitted, and promises must be settled before a result is read, so
 * the order of steps within a case matters. Sizes are chosen to total 100 bytes, which lets byte
 * counts be read as percentages.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal} from 'react-native';
import {testShortToast, testSystemAlert, testZQFile} from '../../../test/native';
import {HttpClient} from '../../core/HttpClient';
import type {ActionItem} from '../store/courseTypes';
import {DownloadChoicePopup} from './DownloadChoicePopup';
import {DownloadCircleButton, wholePercent} from './DownloadCircleButton';
import {diskState, ExplainDownloadButton, explainDownloadLabel, percentOf} from '../explain/ExplainDownloadButton';
import {waterWaveAnimation} from './waterWaveAnimation';

jest.useFakeTimers();
/**
 * An empty async `act` lets pending promises resolve and applies the state updates they cause.
 * Without it, a case would look at the screen before the file check or the job's answer has
 * arrived.
 */
const settle = () => act(async () => {});

describe('DownloadChoicePopup', () => {
  it('toggles, shows both sizes, and each choice runs its action and closes', () => {
    const totalDown = jest.fn();
    const actionDown = jest.fn();
    const popup = React.createRef<DownloadChoicePopup>();
    render(
      <DownloadChoicePopup
        ref={popup}
        totalDown={totalDown}
        actionDown={actionDown}
        totalDownSize="12.50M"
        actionSize="5.00M"
      />,
    );
    // Reads the modal's `visible` prop afresh on each call, so it gives the popup's current state.
    const open = () => screen.UNSAFE_getByType(Modal).props.visible;
    expect(open()).toBe(false);
    // `toggle` is called through the ref, outside React's own event handling, so `act` is needed
    // to apply its update before the next expectation.
    act(() => popup.current!.toggle());
    expect(screen.getByText('下载动作和解说：12.50M')).toBeTruthy();
    expect(screen.getByText('下载动作：5.00M')).toBeTruthy();
    fireEvent.press(screen.getByTestId('download-choice-actions'));
    // The mock counts add up over the whole case: pressing the actions choice leaves `totalDown`
    // at 0, and `open()` shows that the press also closed the popup.
    expect([totalDown.mock.calls.length, actionDown.mock.calls.length, open()]).toEqual([0, 1, false]);
    act(() => popup.current!.toggle());
    fireEvent.press(screen.getByTestId('download-choice-total'));
    expect([totalDown.mock.calls.length, open()]).toEqual([1, false]);
    act(() => popup.current!.toggle());
    act(() => popup.current!.toggle());
    expect(open()).toBe(false);
    act(() => popup.current!.toggle());
    fireEvent.press(screen.getByTestId('download-choice-backdrop'));
    expect(open()).toBe(false);
  });
});

describe('DownloadCircleButton', () => {
  // 0.29 * 100 is slightly under 29 in floating point, so cutting off decimals would show 28. The
  // NaN row pins a fraction such as 0 / 0 to 0%.
  it.each([
    [0, 0],
    [0.29, 29],
    [0.456, 46],
    [0.994, 99],
    [0.996, 100],
    [NaN, 0],
  ])('progress %p shows %i%', (fraction, percent) => expect(wholePercent(fraction)).toBe(percent));

  // Defaults describe a running download with 25 of 100 bytes present; `extra` comes last so that
  // a case can override single props.
  function button(extra: Partial<React.ComponentProps<typeof DownloadCircleButton>> = {}) {
    const props = {
      initSize: 25,
      size: 100,
      isdowning: true,
      changeHasDown: jest.fn(),
      finished: jest.fn(),
      stopDowning: jest.fn(),
      beginDowning: jest.fn(),
      ...extra,
    };
    const ref = React.createRef<DownloadCircleButton>();
    render(<DownloadCircleButton ref={ref} {...props} />);
    return {props, ref};
  }

  it('starts at the bytes on disk and follows "downing" until the whole size', () => {
    const {props, ref} = button();
    expect(screen.getByText('25%')).toBeTruthy();
    // The case attaches the listener itself through the ref, before the first event is emitted.
    act(() => ref.current!.addListener());
    act(() => testZQFile.emitDowning(3, 29));
    expect(props.changeHasDown).toHaveBeenLastCalledWith(29);
    expect(screen.getByText('29%')).toBeTruthy();
    act(() => testZQFile.emitDowning(3, 100));
    // Reaching 100 of 100 bytes already reports completion, before an end event arrives.
    expect(props.finished).toHaveBeenCalledTimes(1);
    act(() => testZQFile.emitEnd('downException'));
    // A failure must not count as completion, so the count stays at 1; the "finished" event that
    // follows raises it to 2.
    expect(props.finished).toHaveBeenCalledTimes(1);
    act(() => testZQFile.emitEnd('finished'));
    expect(props.finished).toHaveBeenCalledTimes(2);
    act(() => ref.current!.removeListener());
    act(() => testZQFile.emitDowning(3, 50));
    // The two calls are those for 29 and 100 bytes. The 50 sent after the listener was removed
    // must not arrive.
    expect(props.changeHasDown).toHaveBeenCalledTimes(2);
  });

  it('shows the animation at the progress, and the go icon while not downloading', () => {
    const {ref} = button({isdowning: false});
    expect(screen.getByTestId('download-circle-go')).toBeTruthy();
    expect(waterWaveAnimation).toMatchObject({v: '4.10.2', w: 60, h: 60, fr: 25, ip: 0, op: 100});
    expect((waterWaveAnimation as any).layers).toHaveLength(2);
    act(() => ref.current!.changeState(true));
    expect(screen.getByText('25%')).toBeTruthy();
  });

  it.each([
    [true, 'stopDowning'],
    [false, 'beginDowning'],
  ] as const)('a tap while downloading is %p calls %s', (isdowning, action) => {
    const {props} = button({isdowning});
    fireEvent.press(screen.getByTestId('download-circle'));
    expect(props[action]).toHaveBeenCalledTimes(1);
    // Checks the opposite callback as well, so a tap that fired both would fail.
    expect(props[isdowning ? 'beginDowning' : 'stopDowning']).not.toHaveBeenCalled();
  });
});

describe('ExplainDownloadButton', () => {
  const item = (id: number, size: number): ActionItem => ({
    id,
    category: 'J',
    times: 1,
    video: `http://v/${id}.mp4`,
    size,
  });
  // 60 + 40 = 100 bytes, so an event with 50 bytes reads as 50%.
  const DATA = [item(1, 60), item(2, 40)];

  // The last row has nothing on disk and nothing to fetch: it must read as "nothing" (-1),
  // although the two numbers are equal.
  it.each([
    [0, 100, -1],
    [40, 100, 0],
    [100, 100, 1],
    [0, 0, -1],
  ] as const)('%i of %i bytes on disk is state %i', (onDisk, total, state) =>
    expect(diskState(onDisk, total)).toBe(state),
  );

  // States 0, 2 and 3 share the percent text; -1 and 1 have fixed labels that ignore the percent.
  it.each([
    [-1, 0, '下载解说'],
    [0, 40, '已下载40%'],
    [2, 55, '已下载55%'],
    [3, 7, '已下载7%'],
    [1, 100, '已下载解说'],
  ] as const)('state %i at %i% reads %s', (state, percent, label) =>
    expect(explainDownloadLabel(state, percent)).toBe(label),
  );

  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [5, 0, 0],
  ])('%i of %i is %i%', (bytes, total, percent) => expect(percentOf(bytes, total)).toBe(percent));

  function show(extra: Partial<React.ComponentProps<typeof ExplainDownloadButton>> = {}) {
    const props = {data: DATA, id: 2101, isDown: false, finished: jest.fn(), changeDownState: jest.fn(), ...extra};
    const view = render(<ExplainDownloadButton {...props} />);
    return {props, view};
  }

  it('reads what is on disk when shown', async () => {
    // The double's files are keyed by video address. Item 2 has no entry and adds 0 bytes, so the
    // label shows 60 of 100.
    testZQFile.files['http://v/1.mp4'] = {loadnum: 60, isload: true};
    show();
    await settle();
    expect(screen.getByText('已下载60%')).toBeTruthy();
  });

  it('downloads all explanations as one job of type "3", follows it and ends complete', async () => {
    testZQFile.files['http://v/1.mp4'] = {loadnum: 10, isload: false};
    const {props} = show();
    await settle();
    fireEvent.press(screen.getByTestId('explain-download-button'));
    await settle();
    // Takes the first argument of the first recorded call, which is the job object.
    const [[job]] = testZQFile.callsOf('downVideoFile') as any;
    expect(job.id).toBe(2101);
    expect(job.type).toBe('3');
    // The 10 bytes already present travel with item 1 in the job, while item 2 starts from 0.
    expect(job.data.map((i: any) => [i.id, i.loadnum, i.uri])).toEqual([
      [1, 10, 'file:///test/video/1.mp4'],
      [2, 0, 'file:///test/video/2.mp4'],
    ]);
    expect(HttpClient.currentPage).toBe('PlanTrainView');
    expect(props.changeDownState).toHaveBeenCalledWith(true);
    act(() => testZQFile.emitDowning(2101, 50));
    expect(screen.getByText('已下载50%')).toBeTruthy();
    act(() => testZQFile.emitEnd('finished'));
    expect(screen.getByText('已下载解说')).toBeTruthy();
    expect(props.finished).toHaveBeenCalledTimes(1);
    // A tap in the complete state gives a toast instead of starting another job.
    fireEvent.press(screen.getByTestId('explain-download-button'));
    expect(testShortToast.texts).toEqual(['下载完成']);
  });

  // `changeDownState` is a mock, so `isDown` stays true throughout and the label changes come from
  // the button's own state. The events with 50 and 90 bytes arrive after it stopped listening, so
  // the percent stays at 0.
  it('stops with a tap while downloading, and a failed job leaves it stopped and deaf', async () => {
    const {props} = show({isDown: true});
    await settle();
    fireEvent.press(screen.getByTestId('explain-download-button'));
    expect(props.changeDownState).toHaveBeenCalledWith(false);
    expect(testZQFile.callsOf('stopDownVideoFile')).toHaveLength(1);
    act(() => testZQFile.emitDowning(2101, 50));
    expect(screen.getByText('已下载0%')).toBeTruthy();

    fireEvent.press(screen.getByTestId('explain-download-button'));
    await settle();
    act(() => testZQFile.emitEnd('downException'));
    act(() => testZQFile.emitDowning(2101, 90));
    expect(screen.getByText('已下载0%')).toBeTruthy();
  });

  it('asks first on a mobile network and shows a refused job as a toast', async () => {
    HttpClient.reach = 'cellular';
    testZQFile.refuseNextJob = '已有下载任务';
    show();
    await settle();
    fireEvent.press(screen.getByTestId('explain-download-button'));
    // No job may be sent until the question is answered; confirming it is what runs `begin`.
    expect(testZQFile.callsOf('downVideoFile')).toEqual([]);
    act(() => testSystemAlert.press('确定'));
    await settle();
    expect(testShortToast.texts).toEqual(['已有下载任务']);
    // A refused job leaves the state at -1, so the label still offers the download.
    expect(screen.getByText('下载解说')).toBeTruthy();
  });

  it('turns to downloading when its holder says a download runs', async () => {
    const {props, view} = show();
    await settle();
    // The mount with `isDown` false did not subscribe. The changed prop has to do that, or the 25
    // bytes emitted next would go unseen.
    view.rerender(<ExplainDownloadButton {...props} isDown />);
    await settle();
    act(() => testZQFile.emitDowning(2101, 25));
    expect(screen.getByText('已下载25%')).toBeTruthy();
  });
});
