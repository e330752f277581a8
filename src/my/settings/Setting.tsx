/*
 * Shows the settings rows and carries out their actions. On mount it starts three independent
 * measurements (image cache, installed version and available update, unfinished downloads), and
 * each writes its result to state when it arrives. The press handlers read that state to decide
 * whether there is anything to do, and ask for confirmation before deleting files or logging out.
 * Login and logout events, including the logout this screen broadcasts itself, lead to one exit to
 * the plan tab. Asynchronous results check life.gone before they touch state.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {BaseComponent} from '../../core/BaseComponent';
import {buildSettings} from '../../core/buildSettings';
import {CurrentUser} from '../../core/CurrentUser';
import {Database} from '../../core/database/Database';
import {GlobalNavigation} from '../../navigation/GlobalNavigation';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {SystemAlert} from '../../native/SystemAlert';
import {ZQDevice} from '../../native/ZQDevice';
import {ZQFile} from '../../native/ZQFile';
import {checkActionFiles} from '../../plan/downloads/actionFiles';
import {formatByte} from '../../plan/downloads/courseDownload';
import {itemsToCheck, readPlanRows} from '../../plan/downloads/downloadManager';
import {acceptedUpdate, removalPaths, unfinishedDownloads, versionText, type MeasuredItem} from './settings';

interface State {
  user: CurrentUser | null;
  /**
   * Holds the installed version at first and is replaced by the newer one once an update is
   * accepted; empty until the device answers.
   */
  version: string;
  /**
   * 0 means no accepted update. A value above 0 shows the "New" badge and makes the version row
   * start the updater.
   */
  level: number;
  url: string;
  /**
   * Both sizes are in bytes. Undefined means not measured yet, or that the measurement failed; 0
   * means measured and empty.
   */
  imageCacheSize?: number;
  videoCacheSize?: number;
}

const MEASURING_TEXT = '正在计算中...';

/** Cache sizes and their removal, the about page, the version and its update, login and logout. */
export class Setting extends BaseComponent<ScreenProps<'Setting'>, State> {
  static navigationOptions = ({navigation}: ScreenProps<'Setting'>): ScreenOptions => ({
    title: '设置',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
  });

  state: State = {user: this.currentUser() ?? null, version: '', level: 0, url: ''};
  /** The unfinished download items measured at mount, for their removal. */
  actions: MeasuredItem[] = [];
  /**
   * Set on the first exit and not reset, so later events on the same instance do not navigate
   * again.
   */
  private leaving = false;

  constructor(props: ScreenProps<'Setting'>) {
    super(props);
    // Field initializers run right after super(), so memberChanged already exists here although it
    // is declared further down. Listening from construction on also covers events that arrive
    // while another screen lies on top.
    this.life.hold(
      this.notification.addListener(this.nfs.LoginSuccess, this.memberChanged),
      this.notification.addListener(this.nfs.LogoutSuccess, this.memberChanged),
    );
  }

  componentDidMount(): void {
    this.measureVersion();
    CachedImage.cacheSize().then(size => {
      if (!this.life.gone) {
        this.setState({imageCacheSize: size});
      }
    });
    this.measureDownloads();
  }

  /**
   * Asks for the update after the installed version is in state, so the newer version overwrites
   * the installed one and not the other way round. A failed or rejected check changes nothing: the
   * row keeps the installed version and level 0.
   */
  private measureVersion(): void {
    ZQDevice.getVersion(version => {
      if (this.life.gone) {
        return;
      }
      this.setState({version});
      ZQDevice.checkVersion().then(
        info => {
          // Level, version and address are stored together and only from an accepted update, so
          // updateVersion cannot pair a level with an address that failed the check.
          const update = acceptedUpdate(info, buildSettings.serviceBase);
          if (update && !this.life.gone) {
            this.setState({level: update.level, version: update.version, url: update.url});
          }
        },
        () => {},
      );
    });
  }

  private measureDownloads(): void {
    // Works on a snapshot of the plan rows. An item shared by several plans is measured once, so
    // its bytes are not added twice.
    const items = itemsToCheck(readPlanRows(Database.objects('duplicatePlanTable').snapshot()));
    if (items.length === 0) {
      // With nothing to check the answer is known: 0 replaces the measuring text without a native
      // call.
      this.setState({videoCacheSize: 0});
      return;
    }
    checkActionFiles(items).then(
      measured => {
        // An answer that is no array is treated like a failed query: the size stays undefined and
        // the row keeps its measuring text.
        if (this.life.gone || !Array.isArray(measured)) {
          return;
        }
        const {actions, size} = unfinishedDownloads(measured);
        // The list and the size come from the same measurement, so the size shown belongs to the
        // files a removal will name.
        this.actions = actions;
        this.setState({videoCacheSize: size});
      },
      () => {},
    );
  }

  /**
   * The removal runs from the "确定" button; "取消" has no handler and leaves everything as it is.
   */
  private confirmRemoval(remove: () => void): void {
    SystemAlert.alert('系统提示', '确定要删除缓存数据吗？', [{text: '取消'}, {text: '确定', onPress: remove}]);
  }

  removeImageCache = (): void => {
    // Covers both undefined and 0, so a press does nothing while measuring and when the cache is
    // empty.
    if (!this.state.imageCacheSize) {
      return;
    }
    this.confirmRemoval(() =>
      CachedImage.removeCache().then(() => {
        // The toast comes before the life.gone check because the removal succeeded even if the
        // screen has closed; just the state update depends on the screen.
        this.toast.center('清除成功');
        if (!this.life.gone) {
          this.setState({imageCacheSize: 0});
        }
      }),
    );
  };

  removeVideoCache = (): void => {
    if (!this.state.videoCacheSize) {
      return;
    }
    this.confirmRemoval(() => {
      // A running job would go on writing into a file deleted under it.
      ZQFile.stopDownVideoFile();
      // On success the size drops to 0, and the guard above then ignores further presses, so the
      // same paths are not removed twice. On failure the old size stays and the user can try
      // again.
      ZQFile.remove({typ: 'file', data: removalPaths(this.actions)}).then(
        () => {
          this.toast.center('清除成功');
          if (!this.life.gone) {
            this.setState({videoCacheSize: 0});
          }
        },
        () => {},
      );
    });
  };

  goAbout = (): void => {
    this.props.navigation.navigate('WebPage', {title: '关于ZQ运动', source: {uri: this.urls.HTML_ABOUT}});
  };

  updateVersion = (): void => {
    // Level 0 also covers a check that is still running or has failed, so the toast appears in
    // those cases as well.
    if (this.state.level === 0) {
      this.toast.center('已是最新版');
      return;
    }
    ZQDevice.updateAppVersion(this.state.level, this.state.url);
  };

  onLoginOrLogoutPress = (): void => {
    // The user is captured before the dialog opens, so the confirmation logs out the member the
    // question was about.
    const user = this.state.user;
    if (!user) {
      this.props.navigation.navigate('StackLogin');
      return;
    }
    SystemAlert.alert('系统提示', '确定要退出登录吗？', [
      {text: '取消'},
      {
        text: '确定',
        // The order matters: the download job stops first, then the member is logged out, then the
        // event goes out, so listeners already find the logged-out state. This screen is one of
        // them, and memberChanged takes it to the plan tab.
        onPress: () => {
          ZQFile.stopDownVideoFile();
          user.logout();
          this.notification.broadcast(this.nfs.LogoutSuccess, undefined);
        },
      },
    ]);
  };

  /**
   * Serves both events. Navigation runs as the setState callback, after the new state has been
   * applied.
   */
  private memberChanged = (): void => {
    this.setState({user: null}, this.goToHome);
  };

  goToHome = (): void => {
    // Both events may come one after the other; the screen closes once.
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    GlobalNavigation.backToTab(this.props.navigation, 'PlanHome');
  };

  /**
   * Tests for undefined instead of falsiness, because 0 is a real result that formatByte turns
   * into "没有缓存数据".
   */
  private sizeText(size: number | undefined): string {
    return size === undefined ? MEASURING_TEXT : formatByte(size);
  }

  /**
   * The badge lies over the version row as an absolutely placed sibling; pointerEvents "none" lets
   * a press on it reach the row below.
   */
  render(): React.ReactNode {
    const {imageCacheSize, videoCacheSize, level, version, user} = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={[styles.card, {width: this.sw - 32}]}>
          <Row testID="setting-image-cache" title="清除缓存" onPress={this.removeImageCache}>
            <Text allowFontScaling={false} style={styles.value}>
              {this.sizeText(imageCacheSize)}
            </Text>
          </Row>
          <View style={[styles.line, {height: this.px}]} />
          <Row testID="setting-video-cache" title="清除所有未完成的下载" onPress={this.removeVideoCache}>
            <Text allowFontScaling={false} style={styles.value}>
              {this.sizeText(videoCacheSize)}
            </Text>
          </Row>
          <View style={[styles.line, {height: this.px}]} />
          <Row testID="setting-about" title="关于ZQ运动" onPress={this.goAbout}>
            <Image source={require('../../assets/my/setting_arrow.png')} style={styles.arrow} />
          </Row>
          <View style={[styles.line, {height: this.px}]} />
          <Row testID="setting-version" title="检查新版本" onPress={this.updateVersion}>
            <Text allowFontScaling={false} style={styles.value}>
              {versionText(version)}
            </Text>
          </Row>
          {level > 0 && (
            <View style={styles.badge} pointerEvents="none">
              <Text allowFontScaling={false} style={styles.badgeText}>
                New
              </Text>
            </View>
          )}
        </View>
        <TouchableOpacity
          testID="setting-login"
          activeOpacity={0.8}
          style={[styles.card, styles.button, {width: this.sw - 32}]}
          onPress={this.onLoginOrLogoutPress}>
          <Text allowFontScaling={false} style={styles.title}>
            {user ? '退出登录' : '登录'}
          </Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

function Row(props: {testID: string; title: string; onPress: () => void; children: React.ReactNode}) {
  return (
    <TouchableOpacity testID={props.testID} activeOpacity={0.8} style={styles.row} onPress={props.onPress}>
      <Text allowFontScaling={false} style={styles.title}>
        {props.title}
      </Text>
      {props.children}
    </TouchableOpacity>
  );
}

/**
 * Shared by the rows, the login button and the badge offset. The badge sits at 52 × 3 + 16 = 172:
 * past three rows, then 16 down, which centres its 20 points in the fourth row. Adding or moving a
 * row above the version means changing the factor 3.
 */
const ROW_HEIGHT = 52;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#efefef'},
  content: {alignItems: 'center', paddingTop: 15},
  card: {backgroundColor: '#fff', borderRadius: 3, ...ShareStyles.stackLineShadow},
  row: {height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {fontSize: 16, color: '#666', marginLeft: 16},
  value: {fontSize: 13, color: '#999', marginRight: 16},
  arrow: {width: 16, height: 16, tintColor: '#bbb', marginRight: 16},
  line: {backgroundColor: '#e5e5e5'},
  badge: {
    position: 'absolute',
    left: 100,
    top: ROW_HEIGHT * 3 + 16,
    width: 40,
    height: 20,
    borderRadius: 8,
    backgroundColor: '#ff3b30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: '#fff', fontSize: 12},
  button: {marginTop: 8, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
});
