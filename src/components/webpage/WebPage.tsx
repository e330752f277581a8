/*
 * Shows one web page under a stack header and draws its loading progress. The address is read and
 * checked once, when the screen is created; a refused one gives a toast and no web view. Load
 * events drive two animations over the same two animated values, so each start first stops what
 * still runs. The header lives outside the component, so its back button finds the mounted page
 * through a map keyed by the navigation object.
 */
import React from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {WebView, type WebViewNavigation} from 'react-native-webview';
import type {ShouldStartLoadRequest} from 'react-native-webview/lib/WebViewTypes';
import {BaseComponent} from '../../core/BaseComponent';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {AppNavigation, ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {isWebAddress, sourceAddress} from './webAddress';

/** Shown when a page asks for an address that is no web page. */
export const REFUSED_ADDRESS_TEXT = '无法打开该链接';

/**
 * Milliseconds for the three phases of the bar: growing to 0.8 of the width, filling the rest,
 * then fading out.
 */
export const PROGRESS_GROW_MS = 10000;
export const PROGRESS_FINISH_MS = 600;
export const PROGRESS_FADE_MS = 250;

/** The page of each open route, for its header's back button. */
const pages = new WeakMap<AppNavigation, WebPage>();

/** The header's back: first inside the page's own history, then off the route. */
function backStep(navigation: AppNavigation): void {
  // Without a registered page, as before mounting or after unmounting, the header simply leaves
  // the route.
  const page = pages.get(navigation);
  if (page) {
    page.back();
  } else {
    navigation.goBack();
  }
}

/**
 * A web page of the service, a banner or a message (route params `title` and
 * `source` {uri}), with a thin progress bar along its top edge.
 */
export class WebPage extends BaseComponent<ScreenProps<'WebPage'>> {
  /**
   * Static, so there is no instance to call here; the back button goes through `backStep` to reach
   * one.
   */
  static navigationOptions = ({navigation}: ScreenProps<'WebPage'>): ScreenOptions => ({
    title: navigation.getParam('title', ''),
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} onClick={() => backStep(navigation)} />,
    headerRight: <HeaderRightSpacer />,
  });

  private address = sourceAddress(this.props.navigation.getParam('source'));
  /**
   * Must stay below `address`: field initialisers run in order and this one reads it.
   */
  private allowed = isWebAddress(this.address);
  private webView: WebView | null = null;
  /**
   * Last value the web view reported; false until its first navigation event.
   */
  private canGoBack = false;
  private progressWidth = new Animated.Value(0);
  private progressOpacity = new Animated.Value(1);
  private growth?: Animated.CompositeAnimation;
  private finish?: Animated.CompositeAnimation;

  componentDidMount(): void {
    pages.set(this.props.navigation, this);
    if (!this.allowed) {
      this.toast.center(REFUSED_ADDRESS_TEXT);
    }
  }

  componentWillUnmount(): void {
    // Removes only its own entry, so an instance that has since registered under the same
    // navigation object keeps its place.
    if (pages.get(this.props.navigation) === this) {
      pages.delete(this.props.navigation);
    }
    // Stopping also ends the finish callback with `finished` false, so it does not reset the bar
    // after unmounting.
    this.growth?.stop();
    this.finish?.stop();
  }

  back(): void {
    if (this.canGoBack && this.webView) {
      this.webView.goBack();
    } else {
      this.props.navigation.goBack();
    }
  }

  private onLoadStart = (): void => {
    // A new load can begin while the last one is still filling or fading. Both animations are
    // stopped before the values are reset, so the bar starts again from an empty, opaque state.
    this.finish?.stop();
    this.growth?.stop();
    this.progressWidth.setValue(0);
    this.progressOpacity.setValue(1);
    // Stops short of the edge because the real progress is unknown: with a width of 375 the bar
    // creeps to 300 and waits there for the load to end. The native driver cannot animate `width`,
    // so it is off.
    this.growth = Animated.timing(this.progressWidth, {
      toValue: 0.8 * this.sw,
      duration: PROGRESS_GROW_MS,
      useNativeDriver: false,
    });
    this.growth.start();
  };

  private onLoadEnd = (): void => {
    this.growth?.stop();
    // The fill starts from wherever the growth was stopped. With a width of 375 and the bar at
    // 120, it runs from 120 to 375 in 600 ms and then fades in 250 ms.
    this.finish = Animated.sequence([
      Animated.timing(this.progressWidth, {toValue: this.sw, duration: PROGRESS_FINISH_MS, useNativeDriver: false}),
      Animated.timing(this.progressOpacity, {toValue: 0, duration: PROGRESS_FADE_MS, useNativeDriver: false}),
    ]);
    this.finish.start(({finished}) => {
      // False when a new load or unmounting cut the sequence short; resetting then would disturb
      // the bar of the new load.
      if (finished) {
        this.progressWidth.setValue(0);
        this.progressOpacity.setValue(1);
      }
    });
  };

  private onNavigationStateChange = (state: WebViewNavigation): void => {
    this.canGoBack = state.canGoBack;
  };

  private onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    // `about:` addresses pass only inside frames of the page, where `about:blank` is a common
    // start; the top frame has to pass the web address check.
    if (isWebAddress(request.url) || (!request.isTopFrame && request.url.startsWith('about:'))) {
      return true;
    }
    // A refused inner frame is dropped silently, since the member did not ask for it and the page
    // stays in view.
    if (request.isTopFrame) {
      this.toast.center(REFUSED_ADDRESS_TEXT);
    }
    return false;
  };

  /**
   * React passes null when the web view goes away, which makes `back` fall through to leaving the
   * route.
   */
  private setWebView = (view: WebView | null): void => {
    this.webView = view;
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="web-page">
        {this.allowed ? (
          <WebView
            ref={this.setWebView}
            testID="web-page-view"
            style={styles.web}
            source={{uri: this.address as string}}
            // Every address passes through onShouldStartLoad, which refuses what is no web page.
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={this.onShouldStartLoad}
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            onNavigationStateChange={this.onNavigationStateChange}
          />
        ) : null}
        <Animated.View
          testID="web-page-progress"
          pointerEvents="none"
          style={[styles.progress, {width: this.progressWidth, opacity: this.progressOpacity}]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  web: {flex: 1, backgroundColor: '#fff'},
  progress: {position: 'absolute', top: 0, left: 0, height: 2, backgroundColor: '#00b2ff'},
});
