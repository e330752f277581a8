/*
 * Shows a small button that starts, follows and stops one download job for all explanation videos
 * of a plan. On mount, and whenever `isDown` changes, it either listens to the running job or
 * works out its state from the bytes on disk. A tap then depends on `mstate`: complete gives a
 * toast, downloading stops the job, and the other states check the network and begin. Events from
 * the native side move the percent and the state until the listener is dropped. The holder owns
 * `isDown` and is told of changes through callbacks.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {HttpClient} from '../../core/HttpClient';
import type {NativeSubscription} from '../../native/nativeEvents';
import {addDownloadListener, readDownloadProgress, ZQFile, type DownloadEvent} from '../../native/ZQFile';
import {checkActionFiles, jobItems} from '../downloads/actionFiles';
import type {ActionItem} from '../store/courseTypes';
import type {PlanAction} from '../store/planInfo';

export interface ExplainDownloadButtonProps {
  /** The plan's explanation items, full video addresses. */
  data: ActionItem[];
  /** Plan id: the job's id. */
  id: number;
  /** A download of them runs. */
  isDown: boolean;
  type?: unknown;
  /**
   * Called on the "finished" event; `changeDownState` is not called then.
   */
  finished: () => void;
  /**
   * Gets true once a job has been accepted and false when a tap stops it. A failed download does
   * not call it.
   */
  changeDownState: (downloading: boolean) => void;
}

/** -1 nothing on disk, 0 partly, 1 all, 2 downloading, 3 stopped or failed. */
export type ExplainDownloadState = -1 | 0 | 1 | 2 | 3;

interface State {
  data: Array<ActionItem | PlanAction>;
  /**
   * Shown in states 0, 2 and 3. Stopping or failing leaves it as it was, so the label keeps the
   * last progress.
   */
  percent: number;
  mstate: ExplainDownloadState;
}

const YELLOW = '#f2d512';
/**
 * Shared by the box and the fill calculation, so that 100% spans the whole button.
 */
const WIDTH = 70;

/** The page that wrote `currentPage` when this button started its job. */
export const EXPLAIN_BUTTON_PAGE = 'PlanTrainView';

/** Whole percent of `bytes` of `total`; 0 when nothing is to be had. */
export const percentOf = (bytes: number, total: number): number => (total > 0 ? Math.round((bytes / total) * 100) : 0);

/** What is on disk of the explanations: none, part or all. */
export function diskState(onDisk: number, total: number): ExplainDownloadState {
  // Must come before the comparison: with 0 of 0 bytes the two are equal, and the button would
  // claim to be complete.
  if (onDisk === 0) {
    return -1;
  }
  return onDisk === total ? 1 : 0;
}

/** The label of a state. */
export function explainDownloadLabel(mstate: ExplainDownloadState, percent: number): string {
  if (mstate === -1) {
    return '下载解说';
  }
  return mstate === 1 ? '已下载解说' : `已下载${percent}%`;
}

/**
 * A missing, null or non-numeric size counts as 0 instead of turning the sum into NaN.
 */
const sizeSum = (items: ReadonlyArray<{size?: number | null}>) => items.reduce((s, i) => s + (Number(i.size) || 0), 0);

/** A small button that downloads all explanation videos of a plan as one job. */
export class ExplainDownloadButton extends BaseComponent<ExplainDownloadButtonProps, State> {
  state: State = {data: this.props.data, percent: 0, mstate: this.props.isDown ? 2 : -1};
  private subscription: NativeSubscription | null = null;

  componentDidMount(): void {
    this.follow();
  }

  componentDidUpdate(previous: ExplainDownloadButtonProps): void {
    if (previous.isDown !== this.props.isDown) {
      // `follow` runs as the callback, after the new `mstate` is applied, so a state read from
      // disk replaces the provisional -1.
      this.setState({mstate: this.props.isDown ? 2 : -1}, () => this.follow());
    }
  }

  componentWillUnmount(): void {
    this.unsubscribe();
  }

  private total(): number {
    return sizeSum(this.props.data);
  }

  /** Listens to a running download, or reads what is on disk. */
  private follow(): void {
    if (this.props.isDown) {
      this.subscribe();
      return;
    }
    checkActionFiles(this.props.data).then(data => {
      // The file check may answer after the component has gone, when there is no state left to
      // update.
      if (this.life.gone) {
        return;
      }
      const onDisk = data.reduce((s, i) => s + (Number(i.loadnum) || 0), 0);
      // With 60 of 100 bytes on disk this gives state 0 and 60%.
      this.setState({data, mstate: diskState(onDisk, this.total()), percent: percentOf(onDisk, this.total())});
    });
  }

  private subscribe(): void {
    // A started job can lead here twice, from `begin` and from the holder setting `isDown`.
    // Removing the old listener first keeps a single one; otherwise its handle would be
    // overwritten and it could no longer be removed.
    this.unsubscribe();
    this.subscription = addDownloadListener(this.onEvent);
  }

  private unsubscribe(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private onEvent = (event: DownloadEvent) => {
    if (event.type === 'downing') {
      const current = readDownloadProgress(event)?.current;
      if (typeof current === 'number') {
        this.setState({percent: percentOf(current, this.total())});
      }
    } else if (event.type === 'finished') {
      this.props.finished();
      this.setState({mstate: 1});
    } else {
      // Any type other than "downing" or "finished" ends up here as a failure. Unsubscribing keeps
      // later progress events from moving the percent.
      this.setState({mstate: 3});
      this.unsubscribe();
    }
  };

  /**
   * Checks the files again so that the job carries the byte counts of this moment, not those read
   * on mount. The rejection handler covers both the check and the job; it shows a toast and leaves
   * `mstate` alone, so the user can tap again.
   */
  begin = (): void => {
    checkActionFiles(this.props.data)
      .then(data => ZQFile.downVideoFile({id: this.props.id, type: '3', data: jobItems(data)}))
      .then(
        () => {
          if (this.life.gone) {
            return;
          }
          HttpClient.currentPage = EXPLAIN_BUTTON_PAGE;
          this.props.changeDownState(true);
          this.subscribe();
          this.setState({mstate: 2});
        },
        (error: {message?: string; description?: string}) =>
          this.toast.center(error?.message || error?.description || '网络异常,请重试'),
      );
  };

  stop = (): void => {
    ZQFile.stopDownVideoFile();
    this.unsubscribe();
    this.setState({mstate: 3});
  };

  private onPress = () => {
    const {mstate} = this.state;
    if (mstate === 1) {
      this.toast.center('下载完成');
    } else if (mstate === 2) {
      this.props.changeDownState(false);
      this.stop();
    } else {
      this.checkNetState(this.begin);
    }
  };

  render(): React.ReactNode {
    const {mstate, percent} = this.state;
    // Nothing and complete are drawn grey without a fill. The other states get a yellow fill in
    // proportion: 40% of 70 is 28 wide.
    const grey = mstate === -1 || mstate === 1;
    return (
      <TouchableOpacity
        testID="explain-download-button"
        onPress={this.onPress}
        style={[styles.box, {borderColor: grey ? '#666666' : YELLOW}]}>
        {grey ? null : <View testID="explain-download-fill" style={[styles.fill, {width: (WIDTH * percent) / 100}]} />}
        <Text allowFontScaling={false} style={styles.label}>
          {explainDownloadLabel(mstate, percent)}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * The border takes 1 from each side of the 70, so a full fill is wider than the inside and
 * `overflow: 'hidden'` cuts it off.
 */
const styles = StyleSheet.create({
  box: {
    width: WIDTH,
    height: 22,
    borderWidth: 1,
    borderRadius: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: YELLOW},
  label: {fontSize: 10, color: '#666666'},
});
