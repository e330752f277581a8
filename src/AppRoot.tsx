import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {Dimensions, StatusBar, StyleSheet, Text, View} from 'react-native';
import type {FirstRunGuide} from './components/splash/FirstRunGuide';
import {loadGuide} from './components/splash/loadGuide';
import {SplashAnimation} from './components/splash/SplashAnimation';
import {SplashZoom} from './components/splash/SplashZoom';
import {SPLASH_ZOOM_MS} from './components/splash/splashZoomContract';
import {openedDatabase, type OpenedDatabase} from './core/database/openedDatabase';
import {HttpClient} from './core/HttpClient';
import {saveUidWhenAbsent} from './core/installId';
import {Lifetime} from './core/Lifetime';
import type {NativeSubscription} from './native/nativeEvents';
import {RootNavigatorLoader} from './navigation/RootNavigatorLoader';
import {Orientation} from './native/Orientation';

/** Set once the splash has ended; its presence means the guide was already offered. */
export const ZQVERSION = 'ZQVERSION';
/** The splash label is fixed in the build, whatever the device reports. */
export const SPLASH_VERSION = '3.3.1';
/**
 * How long before the zoom ends the tree (and, on a first start, the guide) is
 * made, hidden behind the splash: ready when the zoom ends, while the splash's
 * first seconds carry only the splash.
 */
export const PREPARE_BEFORE_END_MS = 2000;

interface State {
  /** The splash (and the guide, when shown) is over: the tree is on screen. */
  complete: boolean;
  /** The first-run guide, on screen after the zoom of a first start. */
  Guide?: typeof FirstRunGuide;
  /** The tree is made (hidden until `complete`). */
  tree: boolean;
}

/**
 * Splash, first-run guide, then the navigation tree for the rest of the app's life. A plain component, not a
 * `BaseComponent`: the splash is drawn before the database is open, and nothing of the screens' services comes
 * before the tree.
 */
export class AppRoot extends React.Component<{}, State> {
  state: State = {complete: false, tree: false};
  private readonly life = new Lifetime();
  private readonly sw = Dimensions.get('window').width;
  private readonly sh = Dimensions.get('window').height;
  private database: Promise<OpenedDatabase | null>;
  private databaseNotices?: NativeSubscription;
  private guideSeen?: Promise<boolean>;
  private guide?: Promise<typeof FirstRunGuide>;

  constructor(props: {}) {
    super(props);
    // Before the first frame, so the first screen's requests already see the network state.
    HttpClient.startListen();
    this.database = openedDatabase().then(
      opened => {
        if (!this.life.gone) {
          this.databaseNotices = opened.watchDatabase();
        }
        return opened;
      },
      error => {
        console.error('the database did not open:', error);
        return null;
      },
    );
  }

  componentDidMount(): void {
    Orientation.lockToPortrait();
    saveUidWhenAbsent();
    this.guideSeen = AsyncStorage.getItem(ZQVERSION).then(
      seen => Boolean(seen),
      () => false,
    );
    this.life.timeout(this.prepare, SPLASH_ZOOM_MS - PREPARE_BEFORE_END_MS);
  }

  componentWillUnmount(): void {
    this.databaseNotices?.remove();
    this.life.end();
  }

  // The tree's screens read the database as they are made: never before it is open.
  private prepare = async (): Promise<void> => {
    await this.database;
    if (this.life.gone) {
      return;
    }
    this.setState({tree: true});
    if (!(await this.guideSeen)) {
      this.guide ??= loadGuide();
    }
  };

  private onSplashEnd = async (): Promise<void> => {
    await this.database;
    if (this.life.gone) {
      return;
    }
    if (await this.guideSeen) {
      this.setState({complete: true, tree: true});
    } else {
      const Guide = await (this.guide ??= loadGuide());
      if (this.life.gone) {
        return;
      }
      this.setState({Guide, tree: true});
    }
    // Written when the guide is shown, so closing the app on it skips it next time.
    AsyncStorage.setItem(ZQVERSION, '1').catch(() => {});
  };

  onGuidePress = (): void => {
    this.setState({Guide: undefined, complete: true});
  };

  private renderSplash(): React.ReactNode {
    const {sw, sh} = this;
    return (
      <View style={styles.fill} testID="splash">
        {/* made again once the tree is, so it stays the last one mounted: the tree's screens set their own */}
        <StatusBar hidden key={this.state.tree ? 'over-tree' : 'alone'} />
        <SplashZoom source={require('./assets/splash.jpg')} width={sw} height={sh} onEnd={this.onSplashEnd} />
        <SplashAnimation width={sw} height={sh} />
        <View style={[styles.versionBand, {width: sw}]}>
          <Text allowFontScaling={false} style={styles.version}>
            {'V' + SPLASH_VERSION}
          </Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const {complete, Guide, tree} = this.state;
    const {sw, sh} = this;
    return (
      <View style={styles.fill}>
        {!complete && (Guide ? <Guide width={sw} height={sh} onStart={this.onGuidePress} /> : this.renderSplash())}
        {(tree || complete) && (
          <View style={complete ? styles.tree : styles.hidden}>
            <RootNavigatorLoader />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#000'},
  tree: {flex: 1},
  hidden: {display: 'none'},
  versionBand: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  version: {color: '#f6d914', fontSize: 16, backgroundColor: 'transparent'},
});
