/*
 * Dev-only page (?dev=widgets): an article-like markdown text with pictures
 * and a video of the stand-in, its copy menu, the share sheet and the web
 * page, in a stack of their own. No screen of the app shows these yet; a
 * person and the e2e tests look here.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {type CopyRequest, COPY} from '../../src/components/markdown/CopyableText';
import {Markdown} from '../../src/components/markdown/Markdown';
import {ShareSheet} from '../../src/components/sheets/ShareSheet';
import {TipMenu} from '../../src/components/markdown/TipMenu';
import {WebPage} from '../../src/components/webpage/WebPage';
import {EventBus, type BusSubscription} from '../../src/core/EventBus';
import {Toast} from '../../src/core/Toast';
import {URLs} from '../../src/core/URLs';
import {
  listenHardwareBack,
  navigationRef,
  routeComponent,
  stackOptions,
  type ScreenProps,
} from '../../src/navigation/navigationAdapter';
import {stackHeader} from '../../src/navigation/ScreenHeaderBar';

/**
 * Each piece ends in a blank line, so the next one starts a new markdown block. The picture syntax
 * also carries data: the first alt text is JSON with width 750 and height 500, the fifth piece
 * uses JSON with a type, cover and duration for a video, and the last has plain words there, so
 * both kinds of alt text get rendered.
 */
const ARTICLE = [
  '**平板支撑** 是最简单也最有效的核心训练之一。坚持每天练习，你会发现腰背更有力量。\n\n',
  '![{"width":750,"height":500}](http://cdn.example.com/article/demo-1.jpg)\n\n',
  '动作要点：手肘在肩膀正下方，身体从头到脚保持一条直线，收紧腹部 和 臀部，不要塌腰。\n\n',
  '1. 热身 3 分钟\n2. 平板支撑 30 秒 × 3 组\n3. 拉伸放松\n\n',
  '![{"type":"video","cover":"demo-2.jpg","duration":2}](demo-clip.mp4)\n\n',
  '看完视频，跟着 ZQ运动 的教练一起练吧！更多内容见[训练指南](http://example.com/guide)。\n\n',
  '![一张普通的图片](photo-1.jpg)\n\n',
];

/**
 * `copy` doubles as the menu's open flag: null means closed, a request supplies both the text to
 * copy and the menu's position. `status` keeps the outcome of the last action on screen.
 */
interface State {
  copy: CopyRequest | null;
  status: string;
}

/**
 * Copy requests reach this screen over the event bus, not through a prop of the markdown
 * component, so any COPY event opens the menu here, whoever sends it.
 */
class WidgetCheck extends React.Component<ScreenProps, State> {
  state: State = {copy: null, status: ''};
  /**
   * The sheet stays mounted and is opened and closed through this ref, which is why the state has
   * no flag for it.
   */
  private share = React.createRef<ShareSheet>();
  /**
   * Subscribed while the instance is constructed, so it listens before the article below is
   * mounted. A second request replaces the first and moves the open menu.
   */
  private subscription: BusSubscription = EventBus.addListener(COPY, (copy: CopyRequest) => this.setState({copy}));

  componentWillUnmount(): void {
    // Otherwise the bus would keep the callback, and with it this instance, after the screen is
    // gone.
    this.subscription.remove();
  }

  /**
   * Leaves `status` as it was, so cancelling still shows the previous result.
   */
  private closeMenu = () => this.setState({copy: null});

  private copy = () => {
    // Falls back to an empty string when no request is open.
    const context = this.state.copy?.context ?? '';
    Toast.center('复制成功');
    Clipboard.setString(context);
    // One update closes the menu and reports the text: a context of "热身" shows "已复制：热身".
    this.setState({copy: null, status: `已复制：${context}`});
  };

  /**
   * Given to the sheet as its community callback; it only hides the sheet and records the choice,
   * nothing is posted.
   */
  private toCommunity = () => {
    this.share.current?.hide();
    this.setState({status: '已选择 ZQ社区'});
  };

  render(): React.ReactNode {
    const {copy, status} = this.state;
    // Order matters for stacking: the menu layer follows the scroll view and so covers it, and
    // within that layer the full-size touchable comes before the menu, catching taps beside it.
    return (
      <View style={styles.page}>
        <ScrollView testID="widget-scroll" contentContainerStyle={styles.content}>
          <Text style={styles.title}>三分钟学会平板支撑</Text>
          <Markdown>{ARTICLE}</Markdown>
          <View style={styles.buttons}>
            <TouchableOpacity testID="open-share" style={styles.button} onPress={() => this.share.current?.show()}>
              <Text style={styles.buttonText}>分享</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="open-web-page"
              style={styles.button}
              onPress={() =>
                this.props.navigation.navigate('WebPage', {title: '关于ZQ运动', source: {uri: URLs.HTML_ABOUT}})
              }>
              <Text style={styles.buttonText}>关于ZQ运动</Text>
            </TouchableOpacity>
          </View>
          <Text testID="widget-status" style={styles.status}>
            {status}
          </Text>
        </ScrollView>
        {copy ? (
          <View style={StyleSheet.absoluteFill}>
            <TouchableOpacity activeOpacity={1} style={StyleSheet.absoluteFill} onPress={this.closeMenu} />
            <TipMenu
              style={[styles.menu, copy.position]}
              config={[
                {value: '取消', func: this.closeMenu},
                {value: '复制', func: this.copy},
              ]}
            />
          </View>
        ) : null}
        <ShareSheet
          ref={this.share}
          title="三分钟学会平板支撑-ZQ运动"
          description="最简单也最有效的核心训练"
          cover="demo-1.jpg"
          uri={URLs.SHARE_ARTICLE + '?id=12'}
          isformCommunity
          formCommunity={this.toCommunity}
        />
      </View>
    );
  }
}

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createStackNavigator();

/**
 * Uses the app's shared `navigationRef` for its own container, so code navigating through that ref
 * acts on this stack while it is mounted.
 */
export class WidgetCheckApp extends React.Component {
  private back?: {remove(): void};

  componentDidMount(): void {
    this.back = listenHardwareBack();
  }

  componentWillUnmount(): void {
    // Pairs with the listener from mounting, so a remount does not leave two behind.
    this.back?.remove();
  }

  render(): React.ReactNode {
    // The first screen is the initial route. Disabling `documentTitle` keeps route changes from
    // rewriting the browser tab's title.
    return (
      <NavigationContainer ref={navigationRef} documentTitle={{enabled: false}}>
        <Stack.Navigator screenOptions={{headerMode: 'screen', header: stackHeader, animation: 'default'}}>
          <Stack.Screen name="WidgetCheck" component={routeComponent(WidgetCheck)} options={{headerShown: false}} />
          <Stack.Screen name="WebPage" component={routeComponent(WebPage)} options={stackOptions(WebPage)} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
}

/**
 * `menu` sets no offsets, as those come from each copy request.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  content: {paddingTop: 16, paddingBottom: 40},
  title: {fontSize: 22, fontWeight: 'bold', color: '#333', paddingHorizontal: 10, marginBottom: 6},
  buttons: {flexDirection: 'row', justifyContent: 'space-around', marginTop: 16},
  button: {backgroundColor: '#ffe505', borderRadius: 18, paddingHorizontal: 22, paddingVertical: 9},
  buttonText: {color: '#333', fontSize: 15},
  status: {textAlign: 'center', color: '#999', marginTop: 12, fontSize: 13},
  menu: {position: 'absolute'},
});
