import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {addDownloadListener, isEventOfJob, readDownloadProgress, type DownloadEvent} from '../../native/ZQFile';
import type {NativeSubscription} from '../../native/nativeEvents';
import {COURSE_JOB, downloadPercent, isJobComplete} from '../downloads/courseDownload';
import {OFFLINE_DOWNLOAD_TEXT} from '../explain/planExplain';

export interface CourseDownloadButtonProps {
  /** The course whose job the button follows; events of other jobs do not move it. */
  jobId: number | string;
  /** Bytes of the job already on the phone. */
  initSize: number;
  /** Bytes of the whole job. */
  size: number;
  /** The job runs. */
  isDown: boolean;
  /** The job's download choice; the latest value given is used. */
  type: number;
  /** Called with: stop wanted, the type, and whether the member pressed. */
  downPause: (stop: boolean, type: number, byMember: boolean) => void;
  /** The job is complete. */
  finished: () => void;
}

interface State {
  percent: number;
  downing: boolean;
}

/** The course's running download as "下载NN%"; a press pauses or resumes it. */
export class CourseDownloadButton extends BaseComponent<CourseDownloadButtonProps, State> {
  private subscription: NativeSubscription | null = null;

  constructor(props: CourseDownloadButtonProps) {
    super(props);
    this.state = {percent: downloadPercent(props.initSize, props.size), downing: props.isDown};
  }

  componentDidMount(): void {
    this.addListener();
    if (isJobComplete(this.props.initSize, this.props.size)) {
      this.props.finished();
    }
  }

  componentWillUnmount(): void {
    this.removeListener();
  }

  addListener(): void {
    if (!this.subscription) {
      this.subscription = addDownloadListener(this.onDownload);
    }
  }

  removeListener(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  /** Shows the job as paused. */
  changeDownState(): void {
    this.setState({downing: false});
  }

  /** Shows the job as running. */
  changeDowning(): void {
    this.setState({downing: true});
  }

  private onDownload = (event: DownloadEvent): void => {
    if (!isEventOfJob(event, {id: this.props.jobId, type: COURSE_JOB})) {
      return;
    }
    if (event.type === 'downing') {
      const progress = readDownloadProgress(event);
      if (progress && typeof progress.current === 'number') {
        this.setState({percent: downloadPercent(progress.current, this.props.size)});
      }
    } else if (event.type === 'finished') {
      this.props.finished();
    } else if (event.type === 'downException') {
      this.props.downPause(true, this.props.type, false);
      this.toast.center(OFFLINE_DOWNLOAD_TEXT);
      this.changeDownState();
    }
  };

  pause = (): void => {
    if (this.state.downing) {
      this.removeListener();
      this.props.downPause(true, this.props.type, true);
      this.changeDownState();
    } else {
      this.props.downPause(false, this.props.type, true);
    }
  };

  render(): React.ReactNode {
    const {downing, percent} = this.state;
    return (
      <TouchableOpacity testID="course-download-button" activeOpacity={0.8} style={styles.row} onPress={this.pause}>
        <Image
          testID={downing ? 'course-download-running' : 'course-download-paused'}
          source={
            downing ? require('../../assets/Plan/download_running.png') : require('../../assets/Plan/download_paused.png')
          }
          style={styles.icon}
        />
        <Text allowFontScaling={false} style={[styles.text, downing ? styles.running : styles.paused]}>
          {'下载' + percent + '%'}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4},
  icon: {width: 11, height: 11, marginRight: 3, tintColor: '#f6d914'},
  text: {fontSize: 11},
  running: {color: '#f6d914'},
  paused: {color: 'white'},
});
