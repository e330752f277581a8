import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, Image, StyleSheet, Text, TextStyle, TouchableOpacity, View} from 'react-native';
import {
  drawerOpen,
  flush,
  focusedPath,
  mainStackState,
  pressHardwareBack,
  renderNavigator,
  rootState,
} from '../../test/navigation';
import {BaseComponent} from '../core/BaseComponent';
import {EventBus} from '../core/EventBus';
import {HttpClient} from '../core/HttpClient';
import {DrawerPanel} from '../my/DrawerPanel';
import {GlobalNavigation} from './GlobalNavigation';
import {HeaderRightSpacer} from './HeaderRightSpacer';
import {NavBackButton} from './NavBackButton';
import {AppNavigation, ScreenOptions, ScreenProps} from './navigationAdapter';
import {ShareStyles} from './ShareStyles';

jest.useFakeTimers();

// The articles tab's requests stay unanswered: these tests are about the tree, not its lists.
const post = HttpClient.post;
beforeEach(() =>
  jest
    .spyOn(HttpClient, 'post')
    .mockImplementation((url, ...rest) =>
      url.includes('health_article') ? new Promise(() => {}) : post.call(HttpClient, url, ...rest),
    ),
);

type Actions = Record<string, (navigation: AppNavigation) => void>;

/** A test screen showing its params and a tap counter (to tell a kept screen from a remade one), with buttons for actions. */
function probe(
  id: string,
  navigationOptions: ScreenOptions | ((props: ScreenProps) => ScreenOptions),
  actions: Actions = {},
) {
  return class Probe extends BaseComponent<ScreenProps, {taps: number}> {
    static navigationOptions = navigationOptions;
    static made = 0;
    state = {taps: 0};

    constructor(props: ScreenProps) {
      super(props);
      Probe.made += 1;
    }

    render() {
      const {navigation} = this.props;
      return (
        <View testID={id}>
          <Text>{`${id} ${JSON.stringify(navigation.state.params ?? null)} taps ${this.state.taps}`}</Text>
          <TouchableOpacity testID={`${id}-tap`} onPress={() => this.setState(s => ({taps: s.taps + 1}))} />
          {Object.entries(actions).map(([label, action]) => (
            <TouchableOpacity key={label} onPress={() => action(navigation)}>
              <Text>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      );
    }
  };
}

const headed = (title: string, left?: (navigation: AppNavigation) => React.ReactElement) => (props: ScreenProps) => ({
  title,
  headerStyle: ShareStyles.stackNavigatorHeader,
  headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
  headerLeft: left?.(props.navigation),
  headerRight: <HeaderRightSpacer />,
});

const Deep = probe(
  'deep',
  headed('详情', navigation => <NavBackButton navigation={navigation} />),
  {
    去登录: navigation => navigation.navigate('StackLogin'),
    下一层: navigation => navigation.navigate('Deeper'),
    回社区: navigation => GlobalNavigation.backToTab(navigation, 'CommunityHome'),
  },
);
const Deeper = probe('deeper', headed('更深'), {
  重置回社区: navigation => GlobalNavigation.backToTab(navigation, 'CommunityHome', 'reset'),
});
const Titled = probe('titled', ({navigation}) => ({title: navigation.getParam('title', '')}), {
  改标题: navigation => navigation.setParams({title: '第二课'}),
});
const LoginProbe = probe('login-probe', headed('登录'), {
  填写资料: navigation => navigation.navigate('CompletionUserInfo'),
  关闭: navigation => navigation.closeStack(),
});
const CompletionProbe = probe('completion-probe', headed('填写资料'), {
  关闭: navigation => navigation.closeStack(),
});

const Bare = probe('bare', {...headed('举报')({} as ScreenProps), headerLeft: null});

const main = {Deep, Deeper, Titled, Bare};

/** Opens a main-stack route from the plan tab through the handle it stored. */
function openFromPlanTab(route: string, params?: object) {
  act(() => GlobalNavigation.getTab()!.navigate(route, params));
  flush();
}

const styleOf = (element: {props: {style?: unknown}}): TextStyle =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};

describe('RootNavigator', () => {
  beforeEach(() => {
    [Deep, Deeper, Titled, LoginProbe, CompletionProbe].forEach(screenClass => (screenClass.made = 0));
    // The tabs' own requests stay unanswered: these tests are about the tree.
    jest.spyOn(HttpClient, 'post').mockReturnValue(new Promise(() => {}));
  });

  it('starts on the plan tab with its header and the tab bar', () => {
    renderNavigator();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Home', 'PlanHome']);
    expect(screen.getByTestId('header-title')).toHaveTextContent('计划');
    expect(screen.getByTestId('drawer-button')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    const colours = ['计划', 'vU', '社区'].map(
      label => styleOf(within(screen.getByRole('tab', {name: label})).getByText(label)).color,
    );
    expect(colours).toEqual(['#ffe505', '#888', '#888']);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('draws the tab bar dark and 48 high, each tab with its label and its own two pictures', () => {
    renderNavigator();
    let bar = screen.getByRole('tab', {name: '计划'}).parent;
    while (bar && [undefined, 'transparent'].includes(styleOf(bar).backgroundColor as string)) {
      bar = bar.parent;
    }
    expect(styleOf(bar!)).toMatchObject({height: 48, backgroundColor: '#171516', borderTopWidth: 0});
    const pictures = {
      计划: [require('../assets/Home/tab_plan_current.png'), require('../assets/Home/tab_plan.png')],
      vU: [require('../assets/Home/tab_article_current.png'), require('../assets/Home/tab_article.png')],
      社区: [require('../assets/Home/tab_community_current.png'), require('../assets/Home/tab_community.png')],
    };
    // the bar draws both pictures of a tab and shows one of them
    const shown = () =>
      Object.keys(pictures).map(label => {
        const tab = screen.getByRole('tab', {name: label});
        return within(tab)
          .UNSAFE_getAllByType(Image)
          .find(image => {
            for (let node = image.parent; node && node !== tab; node = node.parent) {
              if (styleOf(node).opacity === 0) {
                return false;
              }
            }
            return true;
          })?.props.source;
      });
    expect(shown()).toEqual([pictures.计划[0], pictures.vU[1], pictures.社区[1]]);
    fireEvent.press(screen.getByRole('tab', {name: '社区'}));
    flush();
    expect(shown()).toEqual([pictures.计划[1], pictures.vU[1], pictures.社区[0]]);
    expect(styleOf(within(screen.getByRole('tab', {name: 'vU'})).getByText('vU'))).toMatchObject({
      fontSize: 11,
      margin: 0,
      marginTop: 3,
    });
  });

  it('makes a tab only when it is first chosen and keeps the others', () => {
    const setTab = jest.spyOn(GlobalNavigation, 'setTab');
    renderNavigator();
    const made = (id: string) => screen.queryByTestId(id, {includeHiddenElements: true}) !== null;
    expect([made('article-list'), made('community-home')]).toEqual([false, false]);
    fireEvent.press(screen.getByRole('tab', {name: 'vU'}));
    flush();
    expect([made('article-list'), made('community-home')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('tab', {name: '计划'}));
    flush();
    expect(focusedPath().at(-1)).toBe('PlanHome');
    expect(setTab).toHaveBeenCalledTimes(1); // the plan tab was not made again
    setTab.mockRestore();
  });

  it.each(['vU', '社区'])('hardware back on the %s tab does not switch tabs', label => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderNavigator();
    fireEvent.press(screen.getByRole('tab', {name: label}));
    flush();
    const path = focusedPath();
    pressHardwareBack();
    expect(focusedPath()).toEqual(path);
    expect(exit).toHaveBeenCalledTimes(1); // nothing to go back to: the app is left, as on the phone
    exit.mockRestore();
  });

  it.each(['计划', 'vU', '社区'])(
    '"DrawerOpen" from the %s tab opens the drawer 0.6666 of the start-up width',
    label => {
      renderNavigator();
      fireEvent.press(screen.getByRole('tab', {name: label}));
      flush();
      expect(drawerOpen()).toBe(false);
      const buttons = screen.getAllByTestId('drawer-button');
      fireEvent.press(buttons[buttons.length - 1]);
      flush();
      expect(drawerOpen()).toBe(true);
      // the drawer's own box, above the panel's
      let node = screen.UNSAFE_getByType(DrawerPanel).parent;
      while (node && styleOf(node).width === undefined) {
        node = node.parent;
      }
      expect(styleOf(node!).width).toBeCloseTo(0.6666 * BaseComponent.sw);
      pressHardwareBack();
      expect(drawerOpen()).toBe(false);
      expect(focusedPath().at(-1)).toBe(
        label === '计划' ? 'PlanHome' : label === 'vU' ? 'ArticleList' : 'CommunityHome',
      );
    },
  );

  it('lets the drawer content open the login stack and main-stack screens, closing the drawer', () => {
    const render = jest.spyOn(DrawerPanel.prototype, 'render');
    renderNavigator({main});
    const panel = render.mock.contexts[0] as DrawerPanel;
    render.mockRestore();
    fireEvent.press(screen.getByTestId('drawer-button'));
    flush();
    fireEvent.press(screen.getByTestId('drawer-login'));
    flush();
    expect(focusedPath()).toEqual(['StackLogin', 'Login']);
    fireEvent.press(screen.getByTestId('login-close'));
    flush();
    expect(drawerOpen()).toBe(true); // back to the drawer it was opened from
    act(() => panel.props.navigation.navigate('Deep', {id: 7}));
    flush();
    expect(drawerOpen()).toBe(false);
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Deep']);
    expect(screen.getByText('deep {"id":7} taps 0')).toBeTruthy();
  });

  it.each([
    ['its close control', () => fireEvent.press(screen.getByTestId('login-close'))],
    ['hardware back', pressHardwareBack],
  ])('covers everything with the login stack, and closing it by %s returns to the screen unchanged', (_, close) => {
    renderNavigator({main});
    openFromPlanTab('Deep');
    fireEvent.press(screen.getByTestId('deep-tap'));
    fireEvent.press(screen.getByText('去登录'));
    flush();
    expect(focusedPath()).toEqual(['StackLogin', 'Login']);
    expect(screen.getByTestId('login')).toBeTruthy();
    // under it, the drawer, the tabs and the screen are hidden but kept
    for (const id of ['deep', 'drawer-panel', 'plan-home']) {
      expect([screen.queryByTestId(id), screen.queryByTestId(id, {includeHiddenElements: true})]).toEqual([
        null,
        expect.anything(),
      ]);
    }
    act(() => close());
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Deep']);
    expect(screen.getByText('deep null taps 1')).toBeTruthy();
    expect(Deep.made).toBe(1);
    expect(screen.queryByTestId('login')).toBeNull();
  });

  it.each([
    ['without params', (n: AppNavigation) => n.navigate('StackLogin'), ['Login'], 'login-probe null taps 0'],
    [
      'with requiredInfo',
      (n: AppNavigation) => n.navigate('StackLogin', {requiredInfo: true}),
      ['Login'],
      'login-probe {"requiredInfo":true} taps 0',
    ],
    [
      'with the nested profile completion',
      (n: AppNavigation) => n.navigate('StackLogin', {}, {routeName: 'CompletionUserInfo'}),
      ['CompletionUserInfo'],
      'completion-probe null taps 0',
    ],
  ])('opens the login stack %s', (_, open, routes, shown) => {
    renderNavigator({main, login: {Login: LoginProbe, CompletionUserInfo: CompletionProbe}});
    openFromPlanTab('Deep');
    act(() => open(GlobalNavigation.getTab()!));
    flush();
    const root = rootState();
    expect(root.routes.map((r: any) => r.name)).toEqual(['DrawerMy', 'StackLogin']);
    expect(root.routes[1].state.routes.map((r: any) => r.name)).toEqual(routes);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getAllByText('关闭').at(-1)!);
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Deep']);
  });

  it('closes the whole login stack from its second screen', () => {
    renderNavigator({login: {Login: LoginProbe, CompletionUserInfo: CompletionProbe}});
    act(() => GlobalNavigation.getTab()!.navigate('StackLogin'));
    flush();
    fireEvent.press(screen.getByText('填写资料'));
    flush();
    expect(focusedPath()).toEqual(['StackLogin', 'CompletionUserInfo']);
    fireEvent.press(screen.getAllByText('关闭').at(-1)!);
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Home', 'PlanHome']);
  });

  it('broadcasts ONTRANSITIONRUNNING true then false for each main-stack transition', () => {
    const events: boolean[] = [];
    const subscription = EventBus.addListener('ONTRANSITIONRUNNING', payload => events.push(payload.isRunning));
    renderNavigator({main});
    expect(events).toEqual([]);
    openFromPlanTab('Deep');
    expect(events).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('nav-back'));
    flush();
    expect(focusedPath().at(-1)).toBe('PlanHome');
    expect(events).toEqual([true, false, true, false]);
    subscription.remove();
  });

  it('shows the default back arrow only below the first screen of a stack', () => {
    renderNavigator({login: {Login: LoginProbe, CompletionUserInfo: CompletionProbe}});
    act(() => GlobalNavigation.getTab()!.navigate('StackLogin'));
    flush();
    expect(screen.getAllByTestId('header-title').map(t => t.props.children)).toContain('登录');
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByText('填写资料'));
    flush();
    expect(screen.getAllByTestId('header-back')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back'));
    flush();
    expect(focusedPath()).toEqual(['StackLogin', 'Login']);
  });

  it('shows no back arrow on a screen that sets its left element to null', () => {
    renderNavigator({main});
    openFromPlanTab('Bare');
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('举报');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('takes a title from the route params and redraws it when they change', () => {
    renderNavigator({main});
    openFromPlanTab('Titled', {title: '第一课'});
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('第一课');
    fireEvent.press(screen.getByText('改标题'));
    flush();
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('第二课');
  });

  it.each([
    ['going back', ['Deep'], '回社区'],
    ['resetting the main stack', ['Deep', 'Deeper'], '重置回社区'],
  ])('switches tabs from a deep screen after %s, keeping the tab screens', (_, opened, button) => {
    const setTab = jest.spyOn(GlobalNavigation, 'setTab');
    renderNavigator({main});
    opened.forEach(route => openFromPlanTab(route));
    fireEvent.press(screen.getAllByText(button).at(-1)!);
    flush();
    expect(focusedPath()).toEqual(['DrawerMy', 'StackMain', 'Home', 'CommunityHome']);
    expect(mainStackState().routes.map((r: any) => r.name)).toEqual(['Home']);
    expect(setTab).toHaveBeenCalledTimes(1); // the plan tab and its stored handle are kept
    setTab.mockRestore();
  });
});
