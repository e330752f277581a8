import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {SplashAnimation} from './components/splash/SplashAnimation';
import {SplashZoom} from './components/splash/SplashZoom';
import {BaseComponent} from './core/BaseComponent';
import {watchDatabase} from './core/database/databaseNotices';
import {HttpClient} from './core/HttpClient';
import {saveUidWhenAbsent} from './core/installId';
import {AppErrorBoundary} from './navigation/AppErrorBoundary';
import {preloadNavigation, RootNavigatorLoader} from './navigation/RootNavigatorLoader';
import {Orientation} from './native/Orientation';

/** Set once the splash has ended; its presence means the guide was already offered. */
export const ZQVERSION = 'ZQVERSION';
/** The splash label is fixed in the build, whatever the device reports. */
export const SPLASH_VERSION = '3.3.1';

const GUIDE_PICTURES = [
  require('./assets/app_guide_1.jpg'),
  require('./assets/app_guide_2.jpg'),
  require('./assets/app_guide_3.jpg'),
];

interface State {
  complete: boolean;
  guide: boolean;
}

/** Splash, first-run guide, then the navigation tree for the rest of the app's life. */
export class AppRoot extends BaseComponent<{}, State> {
  state: State = {complete: false, guide: false};
  private databaseNotices = watchDatabase();

  constructor(props: {}) {
    super(props);
    // Before the first frame, so the first screen's requests already see the network state.
    HttpClient.startListen();
  }

  componentDidMount(): void {
    Orientation.lockToPortrait();
    saveUidWhenAbsent();
    // the splash is on screen now; the tree is needed only when it ends
    preloadNavigation();
  }

  componentWillUnmount(): void {
    this.databaseNotices.remove();
  }

  private onSplashEnd = async (): Promise<void> => {
    let seen: string | null = null;
    try {
      seen = await AsyncStorage.getItem(ZQVERSION);
    } catch {
      seen = null;
    }
    this.setState(seen ? {complete: true, guide: false} : {complete: false, guide: true});
    // Written when the guide is shown, so closing the app on it skips it next time.
    AsyncStorage.setItem(ZQVERSION, '1').catch(() => {});
  };

  onGuidePress = (): void => {
    this.setState({guide: false, complete: true});
  };

  private renderGuide(): React.ReactNode {
    const {sw, sh} = this;
    return (
      <View style={styles.fill} testID="guide">
        <StatusBar hidden />
        <ScrollView horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false}>
          {GUIDE_PICTURES.map((picture, index) => (
            <View key={index} style={{width: sw, height: sh}}>
              <Image source={picture} style={{width: sw, height: sh}} testID={`guide-${index + 1}`} />
              {index === GUIDE_PICTURES.length - 1 && (
                <TouchableOpacity
                  testID="guide-start"
                  onPress={this.onGuidePress}
                  style={[styles.guideButton, {left: (sw - 150) / 2}]}>
                  <Text allowFontScaling={false} style={styles.guideButtonText}>
                    立即体验
                  </Text>
                </TouchableOpacity>
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  private renderSplash(): React.ReactNode {
    const {sw, sh} = this;
    return (
      <View style={styles.fill} testID="splash">
        <StatusBar hidden />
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
    if (this.state.complete) {
      return (
        <AppErrorBoundary>
          <RootNavigatorLoader />
        </AppErrorBoundary>
      );
    }
    return this.state.guide ? this.renderGuide() : this.renderSplash();
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#000'},
  guideButton: {
    position: 'absolute',
    bottom: 60,
    width: 150,
    height: 48,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  guideButtonText: {color: '#fff', fontSize: 18},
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
