/*
 * Asks the device for its position, sends it to the service, and turns the reply into a list of
 * rows. The rows and the kept reply belong together: a tap needs both to build the answer. That
 * answer goes to the callback registered under the id in the route params, at most once, and then
 * the page closes. Position and reply may arrive after the page has gone, so each handler hides
 * the loading overlay first or on its early exit, and touches state only while the page lives.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import type {ServerReply} from '../../core/ServerReply';
import {ZQLocation} from '../../native/ZQLocation';
import {HeaderRightSpacer} from '../../navigation/HeaderRightSpacer';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {chosenPlace, placeRows, positionBody, type PlaceRow, type PositionItem} from './place';
import {placeCallbacks} from './placeCallbacks';

type Props = ScreenProps<'PickLocationView'>;

interface State {
  /** 0 nothing asked or the request failed, 1 asking, 2 the reply arrived. */
  pickState: number;
  /**
   * Holds "不显示位置" alone until a reply arrives, so the member can leave by a row even after a
   * failure.
   */
  rows: PlaceRow[];
}

const FAILED = '获取位置信息发生异常';

/** Lists the city and the places near the device and hands the member's choice back to the composer. */
export class PickLocationView extends BaseComponent<Props, State> {
  static navigationOptions = ({navigation}: Props): ScreenOptions => ({
    title: '所在位置',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: <HeaderRightSpacer />,
    gestureEnabled: false,
  });

  /**
   * The whole reply, needed because a row carries only a title and a distance while the composer
   * gets all fields.
   */
  private position: PositionItem | null = null;
  /**
   * Set by the first real choice, so quick taps on two rows hand back only one place.
   */
  private answered = false;

  constructor(props: Props) {
    super(props);
    this.state = {pickState: 0, rows: placeRows(null)};
    // Done in the constructor, so it comes before the position request in `componentDidMount`.
    // Both callbacks do nothing; results come through `getLocation`.
    ZQLocation.register(
      () => {},
      () => {},
    );
  }

  componentDidMount(): void {
    this.setState({pickState: 1});
    this.toast.showLoading('正在获取地理位置...');
    ZQLocation.getLocation(
      location => {
        // A page closed while the position was sought sends no request, but the overlay it opened
        // must still be hidden.
        if (this.life.gone) {
          this.toast.hideLoading();
          return;
        }
        this.post(this.urls.FETCH_POSTION, positionBody(location)).then(
          reply => this.showPlaces(reply.data as PositionItem),
          (failure: ServerReply) =>
            this.errorHandler(failure, () => {
              this.toast.hideLoading();
              if (!this.life.gone) {
                this.setState({pickState: 0});
                this.toast.center(FAILED);
              }
            }),
        );
      },
      () => {
        this.toast.hideLoading();
        if (!this.life.gone) {
          this.toast.center(FAILED);
        }
      },
    );
  }

  private showPlaces(position: PositionItem): void {
    // Comes before the check below, or the overlay would stay up after the page was closed.
    this.toast.hideLoading();
    if (this.life.gone) {
      return;
    }
    // Stored before the rows change, so no place row can be tapped while `position` is still null.
    this.position = position;
    this.setState({pickState: 2, rows: placeRows(position)});
  }

  private choose(index: number): void {
    // Null for row 0, which means closing without telling the composer.
    const choice = chosenPlace(this.state.rows, index, this.position);
    if (choice && !this.answered) {
      this.answered = true;
      // `take` may find no callback for the id; the optional call then skips the answer and the
      // page still closes.
      placeCallbacks.take(this.props.navigation.getParam('postionCallBack'))?.(choice.row, 2, {
        data: choice.data,
      });
    }
    this.props.navigation.goBack();
  }

  private renderRow = ({item, index}: {item: PlaceRow; index: number}): React.ReactElement => (
    <TouchableOpacity
      testID={`place-row-${index}`}
      activeOpacity={0.7}
      onPress={() => this.choose(index)}
      style={[styles.row, {width: this.sw}]}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.title, index === 0 && styles.noPlace, {maxWidth: this.sw - 50}]}>
        {item.title}
      </Text>
      <View style={[styles.line, {height: this.px}]} />
    </TouchableOpacity>
  );

  render(): React.ReactNode {
    return (
      <FlatList
        testID="place-list"
        style={styles.list}
        data={this.state.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={this.renderRow}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#fff'},
  row: {height: 60, justifyContent: 'center'},
  title: {marginLeft: 15, fontSize: 15, color: '#000'},
  noPlace: {color: 'rgb(51, 51, 200)'},
  line: {position: 'absolute', left: 15, right: 0, bottom: 0, backgroundColor: '#e4e4e4'},
});
