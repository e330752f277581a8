import React from 'react';
import type {AppRoutes, AreaScreens} from './routes';

/*
 * In the browser the navigation tree and each area's screens load as chunks
 * of their own, after the splash's first frame: nothing of them is needed
 * before the splash ends, 4 s later, so start-up does not grow with the screens.
 * Same areas, same order as areas.ts.
 */
const AREA_CHUNKS: Array<() => Promise<AreaScreens>> = [
  () => import(/* webpackChunkName: "area-plan" */ '../plan/planScreens').then(m => m.planScreens),
  () => import(/* webpackChunkName: "area-article" */ '../article/articleScreens').then(m => m.articleScreens),
  () => import(/* webpackChunkName: "area-community" */ '../community/communityScreens').then(m => m.communityScreens),
  () => import(/* webpackChunkName: "area-my" */ '../my/myScreens').then(m => m.myScreens),
];

let loading: Promise<[typeof import('./RootNavigator'), AppRoutes]> | undefined;
// the route tables come with the tree: they hold the login stack's screens
const load = () =>
  (loading ??= Promise.all([
    import(/* webpackChunkName: "navigation" */ './RootNavigator'),
    import(/* webpackChunkName: "navigation" */ './routes'),
    Promise.all(AREA_CHUNKS.map(chunk => chunk())),
  ]).then(([tree, {appRoutes}, areas]) => [tree, appRoutes(areas)]));

/** Called once the splash is on screen: the chunks load after its first frame, not before it. */
export function preloadNavigation(): void {
  requestAnimationFrame(() => setTimeout(load, 0));
}

const Tree = React.lazy(() =>
  load().then(([{RootNavigator}, routes]) => ({default: () => <RootNavigator routes={routes} />})),
);

export function RootNavigatorLoader(): React.JSX.Element {
  return (
    <React.Suspense fallback={null}>
      <Tree />
    </React.Suspense>
  );
}
