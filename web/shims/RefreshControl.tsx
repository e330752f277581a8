/*
 * The framework's RefreshControl for the browser. react-native-web draws only
 * the list: here a drag down or a wheel turn up at the list's top refreshes,
 * and the spinner shows over the list's top while `refreshing` is true.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native-web';
import type {RefreshControlProps} from 'react-native';
import {idlePull, pointerMove, pressDown, PULL_DISTANCE, release, wheelTurn, type PullState} from './pullGesture';

interface State {
  pulled: number;
}

const WebView = View as unknown as React.ComponentType<any>;

export class RefreshControl extends React.Component<RefreshControlProps & {children?: React.ReactNode}, State> {
  state: State = {pulled: 0};
  /**
   * The gesture lives outside React's state because a handler needs the result of the previous
   * event at once, while setState may apply later. Each handler replaces it with what the
   * pullGesture functions return; only the distance is copied to the state, for drawing.
   */
  private pull: PullState = idlePull();
  private host: HTMLElement | null = null;
  /** The click that ends a pull, kept from the touchable under the pointer as a scroll on the phone does. */
  private swallowClick = false;

  componentWillUnmount(): void {
    this.detach();
  }

  /**
   * An arrow property keeps one identity, so React calls it on mount and, with null, on unmount. A
   * function made anew in render would take the listeners off and on again at every update.
   */
  private setHost = (node: HTMLElement | null) => {
    this.detach();
    this.host = node;
    if (node) {
      node.addEventListener('pointerdown', this.onDown);
      node.addEventListener('click', this.onClick, true);
      node.addEventListener('wheel', this.onWheel, {passive: true});
      // Moves and releases are heard on the window, so a drag that leaves the list is still
      // followed and ended.
      window.addEventListener('pointermove', this.onMove);
      window.addEventListener('pointerup', this.onUp);
      window.addEventListener('pointercancel', this.onUp);
    }
  };

  /**
   * Must run before `host` is replaced, since it reads the old node. Running it twice, or with no
   * host, does no harm.
   */
  private detach(): void {
    const node = this.host;
    if (node) {
      node.removeEventListener('pointerdown', this.onDown);
      node.removeEventListener('click', this.onClick, true);
      node.removeEventListener('wheel', this.onWheel);
    }
    window.removeEventListener('pointermove', this.onMove);
    window.removeEventListener('pointerup', this.onUp);
    window.removeEventListener('pointercancel', this.onUp);
  }

  /** The list's scrolling element: the first child of the host. */
  private atTop(): boolean {
    const list = this.host?.firstElementChild as HTMLElement | null | undefined;
    return !list || list.scrollTop <= 0;
  }

  /**
   * An `enabled` left undefined counts as on; while a refresh runs, no new one can start.
   */
  private usable(): boolean {
    return this.props.enabled !== false && !this.props.refreshing && !!this.props.onRefresh;
  }

  private onDown = (event: PointerEvent) => {
    // A pull that no click followed would otherwise leave the flag set and eat the next real tap.
    this.swallowClick = false;
    this.pull = pressDown(this.pull, event.clientY, this.usable() && this.atTop());
  };

  private onMove = (event: PointerEvent) => {
    this.pull = pointerMove(this.pull, event.clientY);
    // The window also reports moves with no button pressed; comparing first avoids a render for
    // each of them.
    if (this.pull.pulled !== this.state.pulled) {
      this.setState({pulled: this.pull.pulled});
    }
  };

  private onUp = () => {
    const {refresh, pulled, state} = release(this.pull);
    this.pull = state;
    // Set here because the browser sends the click after the release.
    this.swallowClick = pulled;
    if (this.state.pulled !== 0) {
      this.setState({pulled: 0});
    }
    // Asked again, as the props may have changed since the press began.
    if (refresh && this.usable()) {
      this.props.onRefresh?.();
    }
  };

  /**
   * Listens in the capture phase, so the click is stopped before it gets to the touchables inside;
   * the flag is spent on one click.
   */
  private onClick = (event: MouseEvent) => {
    if (this.swallowClick) {
      this.swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    }
  };

  private onWheel = (event: WheelEvent) => {
    const {refresh, state} = wheelTurn(this.pull, event.deltaY, this.usable() && this.atTop(), Date.now());
    this.pull = state;
    if (refresh) {
      this.props.onRefresh?.();
    }
  };

  render(): React.ReactNode {
    const {style, children, refreshing, tintColor, colors, testID} = this.props;
    const pulling = this.state.pulled > 0;
    // Caps the drawing, not the gesture. At half of PULL_DISTANCE the spinner has opacity 0.5 and
    // sits a quarter of that distance down; pulling past the full distance moves it no further.
    const drop = Math.min(this.state.pulled, PULL_DISTANCE);
    return (
      <WebView ref={this.setHost} style={[styles.host, style]} testID={testID}>
        {children}
        {(refreshing || pulling) && (
          <WebView
            pointerEvents="none"
            testID={refreshing ? 'refresh-spinner' : 'refresh-pull'}
            style={[
              styles.spinner,
              {transform: [{translateY: refreshing ? 12 : drop / 2}]},
              pulling && !refreshing && {opacity: drop / PULL_DISTANCE},
            ]}>
            <ActivityIndicator animating={!!refreshing} color={tintColor ?? colors?.[0] ?? '#181616'} size="small" />
          </WebView>
        )}
      </WebView>
    );
  }
}

export default RefreshControl;

/**
 * Read only when render runs, so it may stand below the class. The spinner is positioned
 * absolutely and thus does not push the list down.
 */
const styles = StyleSheet.create({
  host: {flex: 1},
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
  },
});
