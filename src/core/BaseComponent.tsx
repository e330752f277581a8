import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {checkNetState} from './checkNetState';
import {CacheStore} from './database/CacheStore';
import {CurrentUser} from './CurrentUser';
import {Database} from './database/Database';
import type {User} from './database/DatabaseSchema';
import {errorHandler} from './errorHandler';
import {EventBus} from './EventBus';
import {HttpClient} from './HttpClient';
import {Lifetime} from './Lifetime';
import {getUid, saveUid} from './installId';
import {Notifications} from './Notifications';
import {RowDataSource} from './RowDataSource';
import {getDateWeek, timeFormat} from './timeFormat';
import {Thumbnails} from './Thumbnails';
import {Toast} from './Toast';
import {URLs} from './URLs';

const startWindow = Dimensions.get('window');

/** Width of the side drawer as a share of the window width. */
export const DRAWER_WIDTH_RATIO = 0.6666;

/**
 * Base of every screen and of the widgets that use the app's services: window
 * sizes taken when the object is made, one handle to each shared service, and
 * the app-wide helpers, and a `life` that ends the component's subscriptions
 * and timers when it unmounts (after its own `componentWillUnmount`).
 */
export class BaseComponent<P = {}, S = {}> extends React.Component<P, S> {
  readonly life = new Lifetime();

  constructor(props: P) {
    super(props);
    const own = this.componentWillUnmount;
    this.componentWillUnmount = () => {
      own?.call(this);
      this.life.end();
    };
  }

  /** Window size at start-up (portrait). */
  static sw = startWindow.width;
  static sh = startWindow.height;

  sw = Dimensions.get('window').width;
  sh = Dimensions.get('window').height;
  dw = DRAWER_WIDTH_RATIO * Dimensions.get('window').width;
  staticSW = BaseComponent.sw;
  staticSH = BaseComponent.sh;
  px = StyleSheet.hairlineWidth;
  db = Database;
  urls = URLs;
  cache = CacheStore;
  post = HttpClient.post;
  notification = EventBus;
  nfs = Notifications;
  toast = Toast;
  ts = Thumbnails;
  ds = new RowDataSource();

  /** `setState` for a reply or timer that may come after the component has gone: then it changes nothing. */
  protected setStateWhileShown(state: Partial<S>, then?: () => void): void {
    if (!this.life.gone) {
      this.setState(state as S, then);
    }
  }

  currentUser(): CurrentUser | null {
    return CurrentUser.current();
  }

  /** The logged-in member's record, or undefined when nobody is logged in. */
  userData(): User | undefined {
    return CurrentUser.current()?.data;
  }

  /** The member token, or undefined; a request made without one carries the default token. */
  userToken(): string | undefined {
    return this.userData()?.token || undefined;
  }

  timeFormat = timeFormat;
  errorHandler = errorHandler;
  getUid = getUid;
  saveUid = saveUid;
  checkNetState = checkNetState;
  getDateWeek = getDateWeek;
}
