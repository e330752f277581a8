/*
 * Draws the side drawer and keeps it in step with the login state through the notification bus.
 * Login and logout events switch the header, while unread counts make a round trip: a fetch
 * broadcasts its reply, and the panel's own listener turns that into badges, so counts broadcast
 * from elsewhere take the same path. Presses on the header and the rows go through one method,
 * which asks for the current user at that moment instead of trusting the rendered state.
 */
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {AvatarView} from '../components/images/AvatarView';
import {hasAvatarPicture} from '../components/images/imageBoxes';
import {ShareSheet} from '../components/sheets/ShareSheet';
import {BaseComponent} from '../core/BaseComponent';
import {buildSettings} from '../core/buildSettings';
import type {CurrentUser} from '../core/CurrentUser';
import type {ServerReply} from '../core/ServerReply';
import type {UnreadCounts} from '../core/Notifications';
import type {AppNavigation} from '../navigation/navigationAdapter';
import {
  badgeCounts,
  blurredAvatarName,
  DRAWER_ENTRIES,
  entryAction,
  MEMBER_PAGE_ENTRY,
  type BadgeKind,
  type DrawerEntry,
} from './drawer/drawerMenu';
import {DrawerMenuItem} from './drawer/DrawerMenuItem';

export interface DrawerPanelProps {
  /** The drawer's own handle: it opens main-stack routes and `StackLogin` by name. */
  navigation: AppNavigation;
}

interface State {
  /**
   * Chooses the header: null draws the login prompt.
   */
  member: CurrentUser | null;
  /** The last counts received, handed on to the messages and feedback screens. */
  counts: UnreadCounts | undefined;
  /**
   * Derived from `counts` but stored apart, because logout sets the badges to zero while `counts`
   * keeps its last value.
   */
  badges: Record<BadgeKind, number>;
}

/**
 * Shared by both headers and subtracted in render, so the menu starts at the same height with or
 * without a member.
 */
const HEADER_HEIGHT = 175;
const MENU_GAP = 14;

export const INVITE_TITLE = '我正在 ZQ运动 和教练一起健身';
export const INVITE_DESCRIPTION = '和我一起，在ZQ运动的专业教练指导下科学健身吧。';
export const INVITE_COVER = 'lumora_logo.png';

/**
 * The content of the side drawer: the member (or the login prompt), the
 * account menu and the unread counts. Made with the navigation tree, it lives
 * as long as the app; it opens screens by route name only.
 */
export class DrawerPanel extends BaseComponent<DrawerPanelProps, State> {
  /**
   * Field initialisers run right after super(), so the state exists before the constructor adds
   * its listeners. A member already logged in appears in the first render without waiting for an
   * event.
   */
  state: State = {member: this.currentUser(), counts: undefined, badges: {messages: 0, feedback: 0}};
  /**
   * Null until the sheet has mounted. The sheet is rendered whether or not anyone is logged in,
   * since inviting needs no member.
   */
  private share = React.createRef<ShareSheet>();

  /**
   * Listening starts here rather than after mounting, so the count listener is in place before
   * componentDidMount sends the first request, whose reply reaches the state only through that
   * listener.
   */
  constructor(props: DrawerPanelProps) {
    super(props);
    // Made with the tree, the drawer hears these for the app's whole life.
    this.life.hold(
      this.notification.addListener(this.nfs.LoginSuccess, () => {
        // The header changes at once; the badges keep their values until new counts are broadcast.
        this.setState({member: this.currentUser()});
        this.fetchCounts();
      }),
      this.notification.addListener(this.nfs.LogoutSuccess, () => {
        // `counts` is left out, and setState merges, so the feedback row can still hand on the
        // last ones after a logout.
        this.setState({member: null, badges: {messages: 0, feedback: 0}});
      }),
      this.notification.addListener(this.nfs.UpdateUnreadSuccess, counts =>
        this.setState({counts, badges: badgeCounts(counts)}),
      ),
    );
  }

  componentDidMount(): void {
    this.fetchCounts();
  }

  /**
   * Runs on mount and on each LoginSuccess. Without a member or a token it sends nothing. The
   * result is broadcast instead of being set here, so other listeners of the event get the same
   * counts.
   */
  private fetchCounts(): void {
    const token = this.userToken();
    if (!this.currentUser() || !token) {
      return;
    }
    // The error handler is the second argument of then, so it receives a failed request but not an
    // exception thrown by the success callback. A failure touches no state, and the badges stay.
    this.post(this.urls.FETCH_NOTICE_COUNT, {}, token).then(
      (reply: ServerReply<UnreadCounts>) => {
        // A reply without counts leaves the badges as they are.
        if (reply.data && typeof reply.data === 'object') {
          this.notification.broadcast(this.nfs.UpdateUnreadSuccess, reply.data);
        }
      },
      this.errorHandler,
    );
  }

  /**
   * The shared path for rows and header. The entry, the presence of a member and the last counts
   * together decide the action: with nobody logged in, the messages row leads to the login; with a
   * member it opens the messages with those counts, or with undefined if none came.
   */
  private press(entry: DrawerEntry): void {
    const action = entryAction(entry, Boolean(this.currentUser()), this.state.counts);
    if (action.kind === 'login') {
      this.props.navigation.navigate('StackLogin');
    } else if (action.kind === 'invite') {
      // Does nothing while the sheet is not mounted.
      this.share.current?.show();
    } else {
      // Whatever is neither a login nor an invitation is passed whole to the navigation, which
      // takes the target from it.
      this.props.navigation.open(action);
    }
  }

  /**
   * An arrow field, so `this` survives being passed as onPress. Both headers use it: the same
   * entry leads to the login or to the member's page, depending on who is logged in when it is
   * pressed.
   */
  private onHeaderPress = (): void => this.press(MEMBER_PAGE_ENTRY);

  /**
   * Later children paint over earlier ones: blurred picture, dimming, ring, then the name band.
   * With a picture the two dim layers multiply, leaving 0.5 × 0.8 = 0.4 of its brightness. The
   * band takes no pointer events, so a tap on the name still reaches the touch area beneath it.
   */
  private loggedInHeader(member: CurrentUser): React.ReactNode {
    const {avatar, gender, nickname, is_v, is_coach} = member.data;
    const box = {width: this.dw, height: HEADER_HEIGHT};
    // When false, the blur and the ring are both left out, but the touch area stays and the header
    // can still be pressed.
    const pictured = hasAvatarPicture(avatar);
    return (
      <View testID="drawer-header" style={[styles.header, box]}>
        {pictured && (
          <View style={StyleSheet.absoluteFill}>
            <AvatarView
              testID="drawer-header-blur"
              data={{avatar: blurredAvatarName(avatar), gender: gender ?? undefined}}
              filter
              style={box}
            />
            <View style={[StyleSheet.absoluteFill, styles.dimHalf]} />
          </View>
        )}
        <View style={[StyleSheet.absoluteFill, styles.dimLight]} />
        <TouchableOpacity testID="drawer-member" activeOpacity={0.8} style={styles.fill} onPress={this.onHeaderPress}>
          {pictured && (
            <ImageBackground testID="drawer-ring" source={require('../assets/My/drawer_ring.png')} style={styles.ring}>
              <AvatarView
                testID="drawer-avatar"
                data={{avatar, gender: gender ?? undefined, isV: Boolean(is_v), isCoach: Boolean(is_coach)}}
                style={styles.avatar}
              />
            </ImageBackground>
          )}
        </TouchableOpacity>
        <View pointerEvents="none" style={[styles.band, {width: this.dw}]}>
          <Image source={require('../assets/My/drawer_name_band.png')} style={[styles.bandPicture, {width: this.dw}]} />
          <View style={[styles.bandLine, {height: this.px}]} />
          <Text testID="drawer-nickname" allowFontScaling={false} numberOfLines={1} style={styles.nickname}>
            {nickname ?? ''}
          </Text>
          <View style={[styles.bandLine, {height: this.px}]} />
        </View>
      </View>
    );
  }

  /**
   * The button's wording is part of a picture, so the image carries an accessibility label for
   * screen readers.
   */
  private loginHeader(): React.ReactNode {
    return (
      <ImageBackground
        source={require('../assets/My/drawer_header.jpg')}
        style={[styles.header, styles.loginHeader, {width: this.dw, height: HEADER_HEIGHT}]}>
        <TouchableOpacity testID="drawer-login" activeOpacity={0.8} style={styles.loginPress} onPress={this.onHeaderPress}>
          <Image source={require('../assets/My/drawer_person.png')} style={styles.person} />
          <Image accessibilityLabel="登录" source={require('../assets/My/drawer_login_button.png')} style={styles.loginButton} />
        </TouchableOpacity>
      </ImageBackground>
    );
  }

  render(): React.ReactNode {
    const {member, badges} = this.state;
    // The rows divide this height equally through flex 1, less the thin separators. On a screen
    // 667 high it is 667 - 175 - 56 = 436.
    const menuHeight = this.sh - HEADER_HEIGHT - 56;
    return (
      <ImageBackground
        testID="drawer-panel"
        source={require('../assets/My/drawer_bg.jpg')}
        resizeMode="cover"
        style={[styles.panel, {width: this.dw, height: this.sh}]}>
        {member ? this.loggedInHeader(member) : this.loginHeader()}
        <View style={[styles.menu, {width: this.dw, height: menuHeight}]}>
          {DRAWER_ENTRIES.map((entry, i) => (
            <React.Fragment key={entry.testID}>
              {i > 0 && <View style={[styles.separator, {height: this.px}]} />}
              <DrawerMenuItem
                testID={entry.testID}
                text={entry.text}
                unread={entry.badge ? badges[entry.badge] : 0}
                style={[styles.item, {width: this.dw}]}
                onPress={() => this.press(entry)}
              />
            </React.Fragment>
          ))}
        </View>
        <ShareSheet
          ref={this.share}
          title={INVITE_TITLE}
          description={INVITE_DESCRIPTION}
          cover={INVITE_COVER}
          uri={buildSettings.inviteLink}
        />
      </ImageBackground>
    );
  }
}

/**
 * The ring's bottom margin counts when it is centred: 120 + 18 = 138 in a header of 175 leaves
 * 18.5 above, so the ring sits 9 higher than true centre and overlaps less of the 50 high band.
 */
const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: '#1c1a1b'},
  header: {overflow: 'hidden'},
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  dimHalf: {backgroundColor: 'rgba(0,0,0,0.5)'},
  dimLight: {backgroundColor: 'rgba(0,0,0,0.2)'},
  ring: {width: 120, height: 120, alignItems: 'center', justifyContent: 'center', marginBottom: 18},
  avatar: {width: 80, height: 80, borderRadius: 40},
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: 15,
  },
  bandPicture: {position: 'absolute', left: 0, top: 0, height: 50, opacity: 0.6},
  bandLine: {width: 25, marginBottom: 8, backgroundColor: 'rgba(255,255,255,0.7)'},
  nickname: {marginHorizontal: 10, fontSize: 15, color: '#fff', maxWidth: 150},
  loginHeader: {alignItems: 'center', justifyContent: 'flex-end'},
  loginPress: {alignItems: 'center', marginBottom: 20},
  person: {width: 80, height: 80, marginBottom: 20},
  loginButton: {width: 110, height: 32},
  menu: {marginTop: MENU_GAP},
  item: {flex: 1},
  separator: {width: 40, alignSelf: 'center', backgroundColor: '#666'},
});
