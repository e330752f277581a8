/*
 * Draws a thin progress bar for one explanation video and passes its download events on to the
 * holder. From mount to unmount it listens to the native download events, and it matches progress
 * to its own item by job id. The bar is moved through a ref instead of props, so every change of
 * bytes has to go through `fill`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {DownloadProgressBar} from '../../components/progress/DownloadProgressBar';
import {BaseComponent} from '../../core/BaseComponent';
import type {NativeSubscription} from '../../native/nativeEvents';
import {addDownloadListener, readDownloadProgress, type DownloadEvent} from '../../native/ZQFile';
import {eventJobId} from './planExplain';

export interface ExplainDownloadProgressProps {
  /** The item's id, which is its job's id. */
  id: number;
  /** Bytes already on the phone. */
  initSize: number;
  /** Bytes of the whole video. */
  size: number;
  width: number;
  /**
   * Gets the bytes reached so far, not an increase or a percentage.
   */
  changeHasDown: (bytes: number) => void;
  finished: () => void;
  /** The job of this item failed. */
  failed: () => void;
}

/** The thin bar along the foot of an explanation video while it downloads. */
export class ExplainDownloadProgress extends BaseComponent<ExplainDownloadProgressProps> {
  private subscription: NativeSubscription | null = null;
  private bar = React.createRef<DownloadProgressBar>();

  componentDidMount(): void {
    this.removeListener();
    this.subscription = addDownloadListener(this.onEvent);
    // The child's ref is already set when the parent's `componentDidMount` runs, so the bar can be
    // filled here.
    this.fill(this.props.initSize);
  }

  componentDidUpdate(previous: ExplainDownloadProgressProps): void {
    const {id, initSize, size} = this.props;
    // New props do not move the bar by themselves, so it is refilled when the item, its starting
    // bytes or its size changes.
    if (previous.id !== id || previous.initSize !== initSize || previous.size !== size) {
      this.fill(initSize);
    }
  }

  componentWillUnmount(): void {
    this.removeListener();
  }

  /** Drops the subscription to the download event. */
  removeListener(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private fill(bytes: number): void {
    // Passes a fraction: 25 of 100 bytes gives 0.25. An unknown size of 0 gives an empty bar
    // instead of a division by zero.
    this.bar.current?.changePercent(this.props.size > 0 ? bytes / this.props.size : 0);
  }

  private onEvent = (event: DownloadEvent) => {
    const ownJob = () => {
      const id = eventJobId(event);
      // A failure event that names no job counts as this item's own. Ids are compared as text, so
      // 3 and "3" match.
      return id === null || id === String(this.props.id);
    };
    if (event.type === 'downing') {
      const progress = readDownloadProgress(event);
      // Skips unreadable progress and that of other jobs, which would otherwise move this bar.
      if (progress && String(progress.id) === String(this.props.id)) {
        this.props.changeHasDown(progress.current);
        this.fill(progress.current);
      }
    } else if (event.type === 'finished') {
      this.props.finished();
    } else if (event.type === 'downException' && ownJob()) {
      this.props.failed();
    }
  };

  render(): React.ReactNode {
    const {width} = this.props;
    return (
      <View testID="explain-download-progress" style={[styles.strip, {width}]}>
        <DownloadProgressBar ref={this.bar} width={width} height={5} borderRadius={1} isDown />
      </View>
    );
  }
}

/**
 * The strip has the same height, 5, as the bar it holds; change both together.
 */
const styles = StyleSheet.create({
  strip: {height: 5, backgroundColor: '#EEEEEE'},
});
