import React from 'react';

/*
 * In the browser the navigation tree loads in a chunk of its own, after the
 * splash's first frame: nothing of it is needed before the splash ends, 4 s later.
 */
let loading: Promise<typeof import('./RootNavigator')> | undefined;
const load = () => (loading ??= import('./RootNavigator'));
requestAnimationFrame(() => setTimeout(load, 0));

const Tree = React.lazy(() => load().then(({RootNavigator}) => ({default: RootNavigator})));

export function RootNavigatorLoader(): React.JSX.Element {
  return (
    <React.Suspense fallback={null}>
      <Tree />
    </React.Suspense>
  );
}
