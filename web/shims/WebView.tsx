/*
 * react-native-webview in the browser: a sandboxed frame. The page gets its
 * own opaque origin (no allow-same-origin), so it can read nothing of the app
 * (the member's token lives in this origin's storage), cannot navigate the
 * app or open windows. Its address and history are hidden from us by that
 * same sandbox, so the frame's steps are counted from its loads, and a step
 * back goes through the window's history, in which the frame's steps are the
 * newest entries. The start of a load inside the page is not visible either:
 * it is reported when the new page has arrived, just before its end.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {WebViewProps} from 'react-native-webview';

type Props = Pick<
  WebViewProps,
  'source' | 'style' | 'testID' | 'onLoadStart' | 'onLoadEnd' | 'onNavigationStateChange' | 'onShouldStartLoadWithRequest'
>;

const SANDBOX = 'allow-scripts allow-forms';

function addressOf(source: Props['source']): string | undefined {
  return source && 'uri' in source ? source.uri : undefined;
}

export class WebView extends React.Component<Props> {
  /** Steps made inside the frame since its first page that a back can undo. */
  private depth = 0;
  /** Entries ahead of the current one after our own steps back. */
  private ahead = 0;
  private backsPending = 0;
  private loads = 0;
  private historyLength = window.history.length;
  /** The start of the coming load was reported (we set the address ourselves). */
  private startReported = false;

  componentDidMount(): void {
    this.started();
  }

  componentDidUpdate(prev: Props): void {
    if (addressOf(prev.source) !== addressOf(this.props.source)) {
      this.started();
    }
  }

  goBack(): void {
    if (this.depth > 0) {
      this.backsPending += 1;
      window.history.back();
    }
  }

  reload(): void {
    this.started();
  }

  private event(loading: boolean) {
    const url = addressOf(this.props.source) ?? '';
    return {
      nativeEvent: {
        url,
        title: '',
        loading,
        canGoBack: this.depth > 0,
        canGoForward: this.ahead > 0,
        lockIdentifier: 0,
        navigationType: 'other' as const,
      },
    } as any;
  }

  private started(): void {
    this.historyLength = window.history.length;
    this.startReported = true;
    this.props.onLoadStart?.(this.event(true));
  }

  private onLoad = (): void => {
    this.loads += 1;
    const length = window.history.length;
    const first = this.loads === 1;
    if (this.backsPending > 0) {
      this.backsPending -= 1;
      this.depth -= 1;
      this.ahead += 1;
    } else if (!first && (length > this.historyLength || this.ahead > 0)) {
      // A new entry; a page that replaced itself (no new entry) cannot be stepped back over.
      this.depth += 1;
      this.ahead = 0;
    }
    if (!this.startReported) {
      this.props.onLoadStart?.(this.event(true));
    }
    this.startReported = false;
    this.historyLength = length;
    this.props.onLoadEnd?.(this.event(false));
    this.props.onNavigationStateChange?.(this.event(false).nativeEvent);
  };

  render(): React.ReactNode {
    const uri = addressOf(this.props.source);
    return (
      <View style={[styles.box, this.props.style]} testID={this.props.testID}>
        {uri
          ? React.createElement('iframe', {
              title: this.props.testID ?? 'webview',
              src: uri,
              sandbox: SANDBOX,
              referrerPolicy: 'no-referrer',
              onLoad: this.onLoad,
              style: {border: 0, width: '100%', height: '100%'},
            })
          : null}
      </View>
    );
  }
}

export default WebView;

const styles = StyleSheet.create({
  box: {flex: 1, overflow: 'hidden'},
});
