import {createDrawerNavigator, DrawerContentComponentProps} from '@react-navigation/drawer';
import {NavigationContainer, ParamListBase} from '@react-navigation/native';
import {createStackNavigator, StackNavigationProp} from '@react-navigation/stack';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BaseComponent, DRAWER_WIDTH_RATIO} from '../core/BaseComponent';
import {EventBus} from '../core/EventBus';
import {DrawerPanel} from '../my/DrawerPanel';
import {Home} from './Home';
import {
  AppNavigation,
  HOME_ROUTE,
  listenHardwareBack,
  navigationRef,
  ONTRANSITIONRUNNING,
  RawNavigation,
  routeComponent,
  RouteTable,
  stackOptions,
} from './navigationAdapter';
import {AppRoutes, RoutesContext} from './routes';
import {stackHeader} from './ScreenHeaderBar';

// The library leaves stack transitions off in the browser; the app moves as on the phone everywhere.
const ANIMATED = 'default' as const;

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Main = createStackNavigator();
const LoginStack = createStackNavigator();

/**
 * Broadcasts the transitions of one main-stack screen. Subscribed from inside
 * the card, which stays mounted while it closes, so closing transitions are
 * heard too (navigator-level listeners drop a route as soon as it is popped).
 */
function TransitionBroadcast({
  navigation,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  children: React.ReactNode;
}) {
  React.useEffect(() => {
    const unsubscribe = [
      navigation.addListener('transitionStart', () => EventBus.broadcast(ONTRANSITIONRUNNING, {isRunning: true})),
      navigation.addListener('transitionEnd', () => EventBus.broadcast(ONTRANSITIONRUNNING, {isRunning: false})),
    ];
    return () => unsubscribe.forEach(remove => remove());
  }, [navigation]);
  return <>{children}</>;
}

// A card is as high as the window, as on the phone. In the browser the library
// otherwise lets a card grow with its content for the page to scroll, which
// leaves a screen's own scroll area unbounded and its pinned footer off screen.
const CARD = {flex: 1};

const homeLayout = ({children}: {children: React.ReactElement}) => children;

const mainScreenLayout = ({navigation, children}: {navigation: any; children: React.ReactElement}) => (
  <TransitionBroadcast navigation={navigation}>{children}</TransitionBroadcast>
);

function screensOf(Navigator: typeof Main, routes: RouteTable) {
  return Object.entries(routes).map(([name, screen]) => (
    <Navigator.Screen key={name} name={name} component={routeComponent(screen)} options={stackOptions(screen)} />
  ));
}

/** The main stack: `Home` at the bottom, every other screen above it, each with its own header. */
function StackMain() {
  const {main} = React.useContext(RoutesContext);
  return (
    <Main.Navigator
      screenOptions={{headerMode: 'screen', header: stackHeader, animation: ANIMATED, cardStyle: CARD}}
      screenLayout={mainScreenLayout}>
      {/* Home lies at the bottom and never moves: its card's first appearance is no transition. */}
      <Main.Screen name={HOME_ROUTE} component={Home} options={{headerShown: false}} layout={homeLayout} />
      {screensOf(Main, main)}
    </Main.Navigator>
  );
}

/** The login stack that slides up over everything. */
function StackLogin() {
  const {login} = React.useContext(RoutesContext);
  return (
    <LoginStack.Navigator screenOptions={{headerMode: 'screen', header: stackHeader, animation: ANIMATED}}>
      {screensOf(LoginStack, login)}
    </LoginStack.Navigator>
  );
}

function DrawerContent({navigation}: DrawerContentComponentProps) {
  const handle = React.useRef<AppNavigation | null>(null);
  handle.current ??= new AppNavigation(navigation as unknown as RawNavigation);
  handle.current.raw = navigation as unknown as RawNavigation;
  return <DrawerPanel navigation={handle.current} />;
}

const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/** The side drawer around the main stack, 0.6666 of the start-up window width wide. */
function DrawerMy() {
  return (
    <Drawer.Navigator
      drawerContent={renderDrawerContent}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: {width: DRAWER_WIDTH_RATIO * BaseComponent.sw},
      }}>
      <Drawer.Screen name="StackMain" component={StackMain} />
    </Drawer.Navigator>
  );
}

interface Props {
  /** The tabs and the screens of both stacks; tests add screens of their own. */
  routes: AppRoutes;
}

/** The app's whole navigation tree: the drawer with the main stack, and the login stack over it. */
export class RootNavigator extends BaseComponent<Props> {
  private routes = this.props.routes;
  private back?: {remove(): void};

  componentDidMount(): void {
    this.back = listenHardwareBack();
  }

  componentWillUnmount(): void {
    this.back?.remove();
  }

  render(): React.ReactNode {
    return (
      <View testID="root-navigator" style={styles.root}>
        <RoutesContext.Provider value={this.routes}>
          <NavigationContainer ref={navigationRef} documentTitle={{enabled: false}}>
            <Root.Navigator screenOptions={{headerShown: false, presentation: 'modal', animation: ANIMATED}}>
              <Root.Screen name="DrawerMy" component={DrawerMy} />
              <Root.Screen name="StackLogin" component={StackLogin} />
            </Root.Navigator>
          </NavigationContainer>
        </RoutesContext.Provider>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
});
