/** The navigation tree as `AppRoot` shows it; the browser loads it apart (RootNavigatorLoader.web.tsx). */
export {RootNavigator as RootNavigatorLoader} from './RootNavigator';
