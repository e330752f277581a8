import type {AppNavigation} from './navigationAdapter';

/** The routes of the bottom tabs of `Home`. */
export type TabRoute = 'PlanHome' | 'ArticleList' | 'CommunityHome';

/** Time for a back or a reset to settle before the tab is switched. */
export const TAB_SWITCH_DELAY_MS = 1;

/** Keeps the tab screens' navigation handle, so deep screens can switch tabs. */
export class GlobalNavigation {
  /** Set by the plan tab when it is made; stays for the app's life. */
  static tab?: AppNavigation;

  static setTab(handle: AppNavigation): void {
    GlobalNavigation.tab = handle;
  }

  static getTab(): AppNavigation | undefined {
    return GlobalNavigation.tab;
  }

  /**
   * From a deep screen: goes back one screen (or resets the main stack to
   * `Home` with the tab), then switches the tab once that has settled.
   */
  static backToTab(navigation: AppNavigation, tab: TabRoute, how: 'back' | 'reset' = 'back'): void {
    if (how === 'reset') {
      navigation.resetToHome(tab);
    } else {
      navigation.goBack();
    }
    setTimeout(() => GlobalNavigation.getTab()?.navigate(tab), TAB_SWITCH_DELAY_MS);
  }
}
