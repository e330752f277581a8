import type {AppNavigation} from './navigationAdapter';

/*
 * Header buttons are drawn from a screen's static options, before and apart
 * from the screen object: the screen leaves its press actions here, on its
 * own navigation handle, instead of in the route params (which must stay
 * plain data).
 */
const actions = new WeakMap<AppNavigation, Map<string, () => void>>();

/** The screen's action for a header button; replaces an earlier one of that name. */
export function setHeaderAction(navigation: AppNavigation, name: string, action: () => void): void {
  let table = actions.get(navigation);
  if (!table) {
    table = new Map();
    actions.set(navigation, table);
  }
  table.set(name, action);
}

/** The press handler of a header button: runs the screen's action, when it has left one. */
export const runHeaderAction = (navigation: AppNavigation, name: string) => (): void => {
  actions.get(navigation)?.get(name)?.();
};
