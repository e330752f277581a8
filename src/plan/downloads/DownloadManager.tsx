/*
 * Shows the plans stored in PlanTable according to the files they have on the phone, and deletes
 * the ones the user selects. On mount the rows are read once, their files are checked
 * asynchronously, and the resulting list goes into state, from which everything is drawn. The
 * header is drawn outside the component: it reads navigation params that must be set again after
 * each change, and its button calls back through an action registered in the constructor.
 * Recording a plan is static, so it needs no mounted screen.
 */
import React from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {CachedImage} from '../../components/images/CachedImage';
import {EmptyView} from '../../components/lists/EmptyView';
import {BaseComponent} from '../../core/BaseComponent';
import {Database} from '../../core/database/Database';
import {HeaderTextButton} from '../../navigation/HeaderTextButton';
import {runHeaderAction, setHeaderAction} from '../../navigation/headerActions';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {ZQFile} from '../../native/ZQFile';
import {checkActionFiles} from './actionFiles';
import type {ActionItem} from '../store/courseTypes';
import {formatByte} from './courseDownload';
import {
  deletionSteps,
  itemsToCheck,
  listedPlans,
  planKindText,
  planSizeText,
  readPlanRows,
  selectAll,
  storedActions,
  toggleSelection,
  type ListedPlan,
} from './downloadManager';

/**
 * Each list entry carries its own isSelected flag; allSelected is kept beside the list and tells
 * selectAll which way the next press goes.
 */
interface State {
  list: ListedPlan[];
  allSelected: boolean;
  editing: boolean;
}

/**
 * How far the cards move right in edit mode. The select icon is 16 wide at the row's left edge, so
 * a shift of 26 uncovers it and leaves a gap of 10.
 */
const EDIT_SLIDE = 26;
const EDIT_SLIDE_MS = 300;
const COVER_HEIGHT = 78;
/**
 * Keeps covers at 15:7, so a height of 78 gives a width of about 167.
 */
const COVER_WIDTH = (COVER_HEIGHT * 15) / 7;

/** The plans whose exercise videos are all on the phone; deletes plans with their files. */
export class DownloadManager extends BaseComponent<ScreenProps<'DownloadManager'>, State> {
  /** The manager shown, if any. */
  private static shown: DownloadManager | null = null;

  /** 0 normal, 1 edit mode, of the manager shown (0 when none is). */
  static get INDEX(): 0 | 1 {
    // With no manager mounted the optional chain gives undefined, which counts as 0.
    return DownloadManager.shown?.state.editing ? 1 : 0;
  }

  /**
   * Both params have defaults, so until showEditBtn first runs the header shows the spacer instead
   * of the button.
   */
  static navigationOptions = ({navigation}: ScreenProps<'DownloadManager'>): ScreenOptions => ({
    title: '下载管理',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} />,
    headerRight: navigation.getParam('hasPlan', false) ? (
      <HeaderTextButton
        testID="download-manager-edit"
        text={navigation.getParam('editIndex', 0) === 1 ? '取消' : '编辑'}
        onPress={runHeaderAction(navigation, 'edit')}
      />
    ) : (
      // Kept in place but not shown, so the title does not move.
      <View style={styles.headerSpacer} />
    ),
  });

  /**
   * Records a plan whose course download starts, in one write: the manager's
   * row is written anew (so it moves to the end), the kept copy updated. Rests
   * are not stored; plan id 0 writes nothing.
   */
  static insertDownloadingPlanInfo(id: number, name: string, actions: readonly ActionItem[], cover: string): void {
    // Also turns away NaN, fractions and ids passed as text, so "7" writes nothing while 7 does.
    if (!Number.isSafeInteger(id) || id === 0) {
      return;
    }
    const row = {id, name, cover, actions: storedActions(actions)};
    Database.write(() => {
      // Removing the old row first leaves a single PlanTable row for this id. _deleteRow clears
      // PlanTable only, so the duplicatePlanTable row written below stays after a plan is deleted
      // on this screen.
      Database.delete(Database.objects('PlanTable').filtered('id == $0', id));
      Database.create('PlanTable', row);
      Database.create('duplicatePlanTable', row, 'modified');
    });
  }

  state: State = {list: [], allSelected: false, editing: false};
  /**
   * One value shared by all rows, so the cards slide together; it runs between 0 and EDIT_SLIDE.
   */
  private slide = new Animated.Value(0);

  constructor(props: ScreenProps<'DownloadManager'>) {
    super(props);
    // edit is an instance field, set as soon as super returns, so it already exists when it is
    // registered here.
    setHeaderAction(props.navigation, 'edit', this.edit);
  }

  componentDidMount(): void {
    DownloadManager.shown = this;
    this.loadDB();
  }

  componentWillUnmount(): void {
    this.slide.stopAnimation();
    // If another manager has mounted in the meantime, it is now the one recorded, and this one
    // leaving must not clear it.
    if (DownloadManager.shown === this) {
      DownloadManager.shown = null;
    }
  }

  /** Reads the rows once and lists the plans by the files they have on the phone. */
  loadDB(): void {
    // The snapshot is a fixed set of rows, so writes made meanwhile do not shift the collection as
    // it is read.
    const plans = readPlanRows(Database.objects('PlanTable').snapshot());
    checkActionFiles(itemsToCheck(plans)).then(checked => {
      // The file check may answer after the screen has been left; its result is then dropped.
      if (this.life.gone) {
        return;
      }
      const list = listedPlans(plans, checked);
      // showEditBtn reads the list from state, so it has to wait for the callback, when the new
      // list is in place.
      this.setState({list}, () => this.showEditBtn());
    });
  }

  /** Redraws the header for the list and the edit mode as they are now (or are about to be). */
  showEditBtn(editing = this.state.editing): void {
    this.props.navigation.setParams({editIndex: editing ? 1 : 0, hasPlan: this.state.list.length > 0});
  }

  /** Enters or leaves edit mode. */
  edit = (): void => {
    // Worked out once and handed to showEditBtn below, because this.state.editing may still hold
    // the old value right after setState.
    const editing = !this.state.editing;
    if (editing) {
      this.setState({editing: true});
      Animated.timing(this.slide, {toValue: EDIT_SLIDE, duration: EDIT_SLIDE_MS, useNativeDriver: false}).start();
    } else {
      // Leaving edit mode drops the whole selection, so the next visit starts with nothing ticked.
      // Entries are copied rather than changed in place.
      this.setState(state => ({
        editing: false,
        allSelected: false,
        list: state.list.map(plan => ({...plan, isSelected: false})),
      }));
      // Starting a timing on the same value ends the one still running, so a quick second press
      // slides back from wherever the cards are.
      Animated.timing(this.slide, {toValue: 0, duration: EDIT_SLIDE_MS, useNativeDriver: false}).start();
    }
    this.showEditBtn(editing);
  };

  _selectedRow(index: number): void {
    // The index is a position in state.list, which holds because renderRow gets it from mapping
    // that same list.
    this.setState(state => toggleSelection(state.list, index));
  }

  _selectAll = (): void => {
    this.setState(state => selectAll(state.list, state.allSelected));
  };

  /** Deletes the selected plans, each in a write of its own, with the files no other plan still uses. */
  _deleteRow = (): void => {
    const selected = this.state.list.filter(plan => plan.isSelected);
    if (selected.length === 0) {
      return;
    }
    // The table is read again instead of reusing the shown list, because plans may have been
    // recorded since loadDB ran and their files count as still in use.
    const rows = readPlanRows(Database.objects('PlanTable').snapshot());
    for (const step of deletionSteps(selected, rows)) {
      Database.write(() => {
        // A plan may have no files of its own to give up; its row is then deleted without a call
        // to the file service.
        if (step.files.length > 0) {
          // Not awaited: the rows go whatever the file service answers.
          ZQFile.remove({typ: 'file', data: step.files}).catch(() => {});
        }
        Database.delete(Database.objects('PlanTable').filtered('id == $0', step.planId));
      });
    }
    // The remaining plans are kept from state without a new file check. The header follows in the
    // callback, since hasPlan depends on the shortened list.
    const list = this.state.list.filter(plan => !plan.isSelected);
    this.setState({list, allSelected: false}, () => this.showEditBtn());
  };

  formatByte = formatByte;

  /**
   * The select button comes before the card, so the card lies over it until the slide moves it
   * aside. The plan id is the row key, which relies on ids being unique in the list.
   */
  private renderRow = (plan: ListedPlan, index: number): React.ReactNode => (
    <View key={plan.id} testID="download-plan-row" style={styles.row}>
      <TouchableOpacity
        testID="download-plan-select"
        activeOpacity={0.8}
        hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}
        style={styles.select}
        onPress={() => this._selectedRow(index)}>
        <Image
          testID={plan.isSelected ? 'download-plan-selected' : 'download-plan-unselected'}
          source={
            plan.isSelected
              ? require('../../assets/Plan/icon_selected_yes.png')
              : require('../../assets/Plan/download_unselected.png')
          }
          style={styles.selectIcon}
        />
      </TouchableOpacity>
      <Animated.View style={[styles.card, ShareStyles.stackBoxShadow, {transform: [{translateX: this.slide}]}]}>
        <CachedImage uri={this.urls.IMAGE_PATH + plan.cover} style={styles.cover} />
        <View style={styles.texts}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, {width: this.sw - 220}]}>
            {plan.name}
          </Text>
          <Text allowFontScaling={false} style={styles.detail}>
            {planKindText(plan)}
            {'  '}
            {planSizeText(plan)}
          </Text>
        </View>
      </Animated.View>
    </View>
  );

  /**
   * The delete half needs no disabled look or check here, as _deleteRow returns at once when
   * nothing is selected.
   */
  private renderBar(): React.ReactNode {
    return (
      <View testID="download-manager-bar" style={styles.bar}>
        <TouchableWithoutFeedback testID="download-manager-all" onPress={this._selectAll}>
          <View style={[styles.barHalf, styles.barDivider]}>
            <Text allowFontScaling={false} style={styles.barText}>
              全选
            </Text>
          </View>
        </TouchableWithoutFeedback>
        <TouchableWithoutFeedback testID="download-manager-delete" onPress={this._deleteRow}>
          <View style={styles.barHalf}>
            <Text allowFontScaling={false} style={styles.barText}>
              删除
            </Text>
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }

  render(): React.ReactNode {
    const {list, editing} = this.state;
    return (
      <View testID="download-manager" style={styles.screen}>
        {list.length === 0 ? (
          <EmptyView
            icon={require('../../assets/Plan/download_empty.png')}
            title="您还没有离线内容"
            subtitle="快去下载吧"
            style={styles.screen}
          />
        ) : (
          <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
            {list.map(this.renderRow)}
          </ScrollView>
        )}
        {editing ? this.renderBar() : null}
      </View>
    );
  }
}

/**
 * Defined after the class that uses it, which works because navigationOptions and the render
 * methods read it only when called. The select area (top 2, height 74) sits centred on the 78 high
 * cover.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#efefef'},
  headerSpacer: {width: 70},
  content: {paddingBottom: 8},
  row: {marginTop: 8, marginHorizontal: 16, justifyContent: 'center'},
  select: {position: 'absolute', left: 0, top: 2, width: 16, height: 74, justifyContent: 'center'},
  selectIcon: {width: 16, height: 16},
  card: {flexDirection: 'row', backgroundColor: '#fff', borderRadius: 2},
  cover: {width: COVER_WIDTH, height: COVER_HEIGHT, borderTopLeftRadius: 2, borderBottomLeftRadius: 2},
  texts: {marginLeft: 12, paddingTop: 17},
  name: {fontSize: 13, color: '#333333'},
  detail: {marginTop: 10, fontSize: 12, color: '#999999'},
  bar: {height: 45, flexDirection: 'row', backgroundColor: 'rgba(18,18,18,1)'},
  barHalf: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  barDivider: {borderRightWidth: 1, borderRightColor: '#666'},
  barText: {fontSize: 15, color: '#f2d512'},
});
