/*
 * The `ZQInlineVideo` view in the browser: draws the article stream's video
 * element, with the little control pictures the phone's view draws under
 * the holder's touch areas (play or pause, sound, full screen).
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {WebNativeView} from '../../../src/native/nativeView.web';
import type {InlineVideoViewProps} from '../../../src/native/ZQMediaViews';
import {articleStream, StreamView} from './articleStream';

const WHITE = '#fff';

/**
 * The box is 27 wide with a 14 wide drawing centred in it, 6.5 in from each side. The boxes at
 * `right: 5` and `right: 28` overlap by 4, yet their drawings stay apart: 11.5 to 25.5 and 34.5 to
 * 48.5 from the right edge. Touches pass through to the holder.
 */
function Glyph({at, children}: {at: {left?: number; right?: number}; children: React.ReactNode}) {
  return (
    <View style={[styles.glyph, at]} pointerEvents="none">
      {React.createElement('svg', {width: 14, height: 14, viewBox: '0 0 14 14'}, children)}
    </View>
  );
}

export class InlineVideoView extends React.Component<InlineVideoViewProps> implements WebNativeView, StreamView {
  private container: HTMLElement | null = null;

  /**
   * React has set the ref by now, so the container exists. The first render came before this, so
   * it drew the play triangle even for a stream already loaded.
   */
  componentDidMount(): void {
    if (this.container) {
      articleStream.attach(this, this.container);
    }
  }

  /**
   * Does nothing when another view has attached since, so a view that goes late can't take the
   * stream from its successor.
   */
  componentWillUnmount(): void {
    articleStream.detach(this);
  }

  /**
   * Read when an event fires, so the stream calls the props of the latest render.
   */
  handlers(): InlineVideoViewProps {
    return this.props;
  }

  redraw(): void {
    this.forceUpdate();
  }

  /**
   * Commands to a view that no longer shows the stream are dropped. Paused and muted live in the
   * element, not in React state, hence the forced render.
   */
  receiveCommand(command: string): void {
    if (articleStream.isShownBy(this)) {
      articleStream.command(command);
      this.forceUpdate();
    }
  }

  /**
   * A field rather than an inline function, so React doesn't reset the ref on each render. The div
   * has no React children, so renders leave the appended video alone.
   */
  private setContainer = (element: HTMLElement | null) => {
    this.container = element;
  };

  render() {
    const shown = articleStream.isShownBy(this);
    // Reading `media` creates the element on first use, so a view that doesn't show the stream
    // leaves it alone.
    const media = shown ? articleStream.media : null;
    const playing = media !== null && !media.paused && !media.ended;
    const muted = media?.muted ?? false;
    return (
      <View style={[styles.box, this.props.style]} testID={this.props.testID}>
        {React.createElement('div', {ref: this.setContainer, style: {position: 'absolute', inset: 0}})}
        <Glyph at={{left: 5}}>
          {playing ? (
            <>
              <rect x={3} y={2} width={3} height={10} fill={WHITE} />
              <rect x={8} y={2} width={3} height={10} fill={WHITE} />
            </>
          ) : (
            <path d="M3 2 L12 7 L3 12 Z" fill={WHITE} />
          )}
        </Glyph>
        <Glyph at={{right: 28}}>
          <path d="M1 5 H4 L8 2 V12 L4 9 H1 Z" fill={WHITE} />
          {muted ? (
            <path d="M9.5 5 L13 9 M13 5 L9.5 9" stroke={WHITE} strokeWidth={1.4} />
          ) : (
            <path d="M10 4.5 Q12 7 10 9.5" stroke={WHITE} strokeWidth={1.4} fill="none" />
          )}
        </Glyph>
        <Glyph at={{right: 5}}>
          <path d="M1 5 V1 H5 M9 1 H13 V5 M13 9 V13 H9 M5 13 H1 V9" stroke={WHITE} strokeWidth={1.6} fill="none" />
        </Glyph>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {backgroundColor: '#000', overflow: 'hidden'},
  // Where the holder's 27 x 32 touch areas lie on the bottom edge.
  glyph: {position: 'absolute', bottom: 0, width: 27, height: 32, alignItems: 'center', justifyContent: 'center'},
});
