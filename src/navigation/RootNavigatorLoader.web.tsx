import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {loadNativeViews} from '../native/nativeView.web';
import type {AppRoutes, AreaScreens} from './routes';

/*
 * In the browser the navigation tree and each area's screens load as chunks
 * of their own when `AppRoot` first draws the tree, hidden behind the splash
 * before its zoom ends: nothing of them is needed for the splash, so start-up
 * does not grow with the screens. Same areas, same order as areas.ts.
 */
const AREA_CHUNKS: Array<() => Promise<AreaScreens>> = [
  () => import(/* webpackChunkName: "area-plan" */ '../plan/planScreens').then(m => m.planScreens),
  () => import(/* webpackChunkName: "area-article" */ '../article/articleScreens').then(m => m.articleScreens),
  () => import(/* webpackChunkName: "area-community" */ '../community/communityScreens').then(m => m.communityScreens),
  () => import(/* webpackChunkName: "area-my" */ '../my/myScreens').then(m => m.myScreens),
];

// the route tables come with the tree: they hold the login stack's screens
const load = (): Promise<[typeof import('./RootNavigator'), typeof import('./AppErrorBoundary'), AppRoutes]> =>
  Promise.all([
    import(/* webpackChunkName: "navigation" */ './RootNavigator'),
    import(/* webpackChunkName: "navigation" */ './AppErrorBoundary'),
    import(/* webpackChunkName: "navigation" */ './routes'),
    Promise.all(AREA_CHUNKS.map(chunk => chunk())),
    loadNativeViews(), // the players' views, before any screen draws one
  ]).then(([tree, boundary, {appRoutes}, areas]) => [tree, boundary, appRoutes(areas)]);

/** The chunks did not come (the network went while they loaded): the page has to be loaded again. */
function LoadFailed(): React.JSX.Element {
  return (
    <View testID="app-error" style={styles.screen}>
      <Text style={styles.text} onPress={() => window.location.reload()}>
        网络不给力，请检查网络设置后点击重试
      </Text>
    </View>
  );
}

// the error boundary comes with the tree: its notice's button would pull the touchables into the start-up bundle
const Tree = React.lazy(() =>
  load().then(
    ([{RootNavigator}, {AppErrorBoundary}, routes]) => ({
      default: () => (
        <AppErrorBoundary>
          <RootNavigator routes={routes} />
        </AppErrorBoundary>
      ),
    }),
    error => {
      console.error('the navigation chunks did not load:', error);
      return {default: LoadFailed};
    },
  ),
);

export function RootNavigatorLoader(): React.JSX.Element {
  return (
    <React.Suspense fallback={null}>
      <Tree />
    </React.Suspense>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#efefef', padding: 32},
  text: {fontSize: 16, color: '#333', textAlign: 'center'},
});
