/*
 * Lets a new member set gender, weight, height and tags on snapping wheels, and posts them before
 * a course is recommended. The stored profile is read once when the screen is made and fixes where
 * the wheels start. From then on each wheel reports into a plain field, and only the tag groups
 * are also kept in the state, because they are drawn from it. The next button in the header runs
 * onNextPress, which posts the differences in a fixed order, stores the tags and opens the course
 * confirmation after a short delay. A refused step ends that chain, and another press starts it
 * again with what is still to be posted.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {BaseComponent} from '../../core/BaseComponent';
import {NavBackButton} from '../../navigation/NavBackButton';
import {HeaderTextButton} from '../../navigation/HeaderTextButton';
import {runHeaderAction, setHeaderAction} from '../../navigation/headerActions';
import type {ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {
  chooseTag,
  chosenTags,
  DEFAULT_HEIGHT,
  DEFAULT_WEIGHT,
  genderIndex,
  genderOf,
  GENDERS,
  HEIGHTS,
  markedGroups,
  measurementToPost,
  startIndex,
  tagEntryWidth,
  WEIGHTS,
  type MarkedGroup,
} from './completion';
import {SnapValuePicker} from './SnapValuePicker';
import {entryLook} from './snapWheel';

/** The route of the course confirmation, the last screen of the login stack. */
export const CONFIRM_ROUTE = 'ConfirmCourse';
/** From the stored tags to the course confirmation. */
export const CONFIRM_DELAY_MS = 100;

/**
 * The look shared by every wheel cell. INDICATOR is spread into each picker, so all wheels mark
 * their middle entry alike.
 */
const CELL_HEIGHT = 105;
const COLUMN_WIDTH = 230;
const INDICATOR = {indicatorWidth: 36, indicatorHeight: 2, indicatorColor: '#f6d814'};

/**
 * Empty until the tag groups arrive, and it stays empty when they are refused; the three fixed
 * wheels do not depend on it.
 */
interface State {
  tags: MarkedGroup[];
}

/** Gender, weight, height and profile tags, posted before a course is recommended. */
export class CompletionUserInfo extends BaseComponent<ScreenProps<'CompletionUserInfo'>, State> {
  /**
   * The options are static and cannot reach the instance, so the next button goes through the
   * action that the constructor registers under the name 'next'.
   */
  static navigationOptions = ({navigation}: ScreenProps<'CompletionUserInfo'>): ScreenOptions => ({
    title: '填写资料',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    // Leaves the whole login stack: the member stays logged in, nothing is posted.
    headerLeft: <NavBackButton navigation={navigation} onClick={() => navigation.closeStack()} />,
    headerRight: (
      <HeaderTextButton testID="completion-next" text="下一步" onPress={runHeaderAction(navigation, 'next')} />
    ),
    gestureEnabled: false,
  });

  state: State = {tags: []};

  /** Taken once: later changes of the record do not move the wheels or the flags. */
  private storedGender = this.userData()?.gender ?? null;
  /**
   * Tells a start value taken from the record from a mere default. Without a record, the value
   * must be posted even if the wheel was not moved.
   */
  private hasWeight = (this.userData()?.weights.length ?? 0) > 0;
  private hasHeight = (this.userData()?.heights.length ?? 0) > 0;
  /**
   * The fields are initialised from top to bottom, and weight and height below read these indexes,
   * so this order has to stay.
   */
  private weightStart = startIndex(WEIGHTS, this.lastOf('weights'), DEFAULT_WEIGHT);
  private heightStart = startIndex(HEIGHTS, this.lastOf('heights'), DEFAULT_HEIGHT);

  /**
   * A member without a stored gender starts on 'M' while storedGender stays null. The two differ,
   * so 'M' is posted even when the wheel is left alone.
   */
  private gender: 'M' | 'F' = this.storedGender === 'F' ? 'F' : 'M';
  /**
   * The value on the wheel, not the one in the record. With a stored weight of 200 on a wheel that
   * ends at 179, this is 179.
   */
  private weight = WEIGHTS[this.weightStart];
  private height = HEIGHTS[this.heightStart];
  /** The tag marks, ahead of the state, as several wheels report in one pass. */
  private groups: MarkedGroup[] = [];
  /**
   * The pending move to the course confirmation, or null when none is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ScreenProps<'CompletionUserInfo'>) {
    super(props);
    // The arrow function fields are set right after super returns, so onNextPress already exists
    // here.
    setHeaderAction(props.navigation, 'next', this.onNextPress);
  }

  /**
   * Loads the groups for the tag wheels. A refusal goes to errorHandler only, and the member can
   * still go on without tags.
   */
  componentDidMount(): void {
    this.post(this.urls.FETCH_TAGS, {}, this.userToken()).then(
      reply => {
        if (!this.life.gone) {
          // The field is set before the state, because setState creates the wheels, and their
          // first reports reach onIndexChange, which reads the field.
          this.groups = markedGroups(reply.data);
          this.setState({tags: this.groups});
        }
      },
      failure => this.errorHandler(failure),
    );
  }

  /**
   * Otherwise closing the screen within the delay would still open the course confirmation.
   */
  componentWillUnmount(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
  }

  /**
   * Takes the last record of the list as the current value. It gives null for no member, an empty
   * list or a record without a value, and the wheel then starts on its default.
   */
  private lastOf(list: 'weights' | 'heights'): number | null {
    const records = this.userData()?.[list];
    if (!records || records.length === 0) {
      return null;
    }
    const last = records[records.length - 1] as {weight?: number; height?: number};
    return (list === 'weights' ? last.weight : last.height) ?? null;
  }

  /**
   * Gender, weight and height go into fields and cause no redraw, since the screen itself shows
   * none of them outside the wheels.
   */
  onSexChange = (index: number): void => {
    this.gender = genderOf(index);
  };

  onKGChange = (index: number): void => {
    this.weight = WEIGHTS[index];
  };

  onSGChange = (index: number): void => {
    this.height = HEIGHTS[index];
  };

  /**
   * The second argument is the rowId that renderGroup gave the wheel, that is, the group's index.
   * Each report builds on this.groups; built on the state, two reports in one pass would both
   * start from the old marks and the later would undo the earlier.
   */
  onIndexChange = (index: number, group: unknown): void => {
    this.groups = chooseTag(this.groups, group as number, index);
    this.setState({tags: this.groups});
  };

  /** Posts what changed, one step after the other, then asks for the course of the chosen tags. */
  onNextPress = async (): Promise<void> => {
    // Read at the time of the press. If nobody is logged in by then, there is no one to post for
    // and the login stack is closed.
    const member = this.currentUser();
    if (!member) {
      this.props.navigation.closeStack();
      return;
    }
    try {
      if (this.gender !== this.storedGender) {
        await member.updateUserInfo({gender: this.gender});
        // Set only after the service accepted the gender. A refusal skips this line, so the next
        // press posts it again.
        this.storedGender = this.gender;
      }
      // Null means there is nothing to post. With a record the value is compared with the start
      // entry: a wheel that started on 58 and stands on 58 gives null, one moved to 70 gives 70.
      // Without a record the untouched 65 is posted too.
      const weight = measurementToPost(this.hasWeight, this.weight, WEIGHTS[this.weightStart]);
      if (weight !== null) {
        await member.addWeightRecord(weight);
      }
      const height = measurementToPost(this.hasHeight, this.height, HEIGHTS[this.heightStart]);
      if (height !== null) {
        await member.addHeightRecord(height);
      }
      // The ids for the request and the groups for storing come from the same call, so both
      // describe the same choice. The marks are read after the earlier steps, and thus include
      // wheels moved in the meantime.
      const chosen = chosenTags(this.groups);
      const reply = await this.post(this.urls.FETCH_RECOMMENT_COURSE, {tags: chosen.ids}, member.data.token);
      // Reached only when the course request succeeded; after a refusal the stored tags stay as
      // they were.
      member.saveTags(chosen.groups);
      // Drops a move still waiting from an earlier press, so the confirmation does not open twice.
      if (this.timer !== null) {
        clearTimeout(this.timer);
      }
      this.timer = setTimeout(() => {
        this.timer = null;
        this.props.navigation.navigate(CONFIRM_ROUTE, {data: reply.data});
      }, CONFIRM_DELAY_MS);
    } catch (failure) {
      // Takes a failure of any awaited step above. The steps after it have not run, and what was
      // accepted before it stays stored.
      this.errorHandler(failure as never);
    }
  };

  /**
   * Draws one title with its wheel. The index sets how dark the cell is, in steps of a tenth: 0.0
   * for gender, 0.1 for weight, 0.2 for height and 0.3 for the first tag group. Tag titles sit 2
   * points lower than the others.
   */
  private cell(index: number, title: string, wheel: React.ReactNode, tagCell = false): React.ReactElement {
    return (
      <View style={[styles.cell, {width: this.sw}]}>
        <View style={[StyleSheet.absoluteFill, {backgroundColor: `rgba(0, 0, 0, ${(index / 10).toFixed(1)})`}]} />
        <View style={styles.column}>
          <Text allowFontScaling={false} style={[styles.title, {top: tagCell ? -3 : -5}]}>
            {title}
          </Text>
          {/* The column centres the wider wheel by itself: entry i × rowScale sits under the title. */}
          <View style={[styles.wheelRow, {width: this.sw}]}>{wheel}</View>
        </View>
      </View>
    );
  }

  /**
   * Called again as the wheel moves. entryLook works out the style from the entry's own index i
   * and the wheel's current position, so an entry changes as it nears the middle.
   */
  private renderEntry(name: string | number, i: number, position: number, baseSize: number): React.ReactNode {
    const look = entryLook(i, position, baseSize);
    return (
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.entry, look]}>
        {name}
      </Text>
    );
  }

  /**
   * Called as a function from render and not used as a component, so the wheels stay part of this
   * screen's own tree and are not made anew on a redraw.
   */
  private renderHeader = (): React.ReactElement => (
    <View>
      {this.cell(
        0,
        '性别',
        <SnapValuePicker
          testID="wheel-gender"
          list={GENDERS}
          rowScale={50}
          index={genderIndex(this.storedGender)}
          renderRow={(entry, i, position) => this.renderEntry(entry.name, i, position, 18)}
          onValueChange={this.onSexChange}
          {...INDICATOR}
        />,
      )}
      {this.cell(
        1,
        '体重KG',
        <SnapValuePicker
          testID="wheel-weight"
          list={WEIGHTS}
          rowScale={50}
          index={this.weightStart}
          renderRow={(entry, i, position) => this.renderEntry(entry, i, position, 18)}
          onValueChange={this.onKGChange}
          {...INDICATOR}
        />,
      )}
      {this.cell(
        2,
        '身高CM',
        <SnapValuePicker
          testID="wheel-height"
          list={HEIGHTS}
          rowScale={50}
          index={this.heightStart}
          renderRow={(entry, i, position) => this.renderEntry(entry, i, position, 18)}
          onValueChange={this.onSGChange}
          {...INDICATOR}
        />,
      )}
    </View>
  );

  /**
   * The three fixed cells come first, hence index + 3 for the shade. The wheel gets the plain
   * index as rowId, so that its reports can be matched to the right entry of this.groups.
   */
  private renderGroup = (item: MarkedGroup, index: number): React.ReactElement =>
    this.cell(
      index + 3,
      item.name,
      <SnapValuePicker
        testID={`wheel-tags-${index}`}
        list={item.tags}
        rowScale={tagEntryWidth(item)}
        index={0}
        rowId={index}
        renderRow={(tag, i, position) => this.renderEntry(tag.name, i, position, 17)}
        onValueChange={this.onIndexChange}
        {...INDICATOR}
      />,
      true,
    );

  /**
   * The list takes the height left between the two text strips of 25 each. The pattern image is
   * placed absolutely behind them and reduced by 64 from the screen height.
   */
  render(): React.ReactNode {
    const {sw, sh} = this;
    return (
      <View testID="completion" style={styles.screen}>
        <Image
          source={require('../../assets/Login/inputInfo_pattern.png')}
          resizeMode="cover"
          style={[styles.background, {width: sw, height: sh - 64}]}
        />
        <View style={[styles.strip, styles.topStrip]}>
          <Text allowFontScaling={false} style={styles.topText}>
            不用担心，我们不会公开您的身高和体重信息
          </Text>
        </View>
        {/* Not a virtualised list: a wheel made again would report its first tag again. */}
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          {this.renderHeader()}
          {this.state.tags.map((group, index) => (
            <React.Fragment key={`${group.id ?? index}`}>{this.renderGroup(group, index)}</React.Fragment>
          ))}
        </ScrollView>
        <View style={[styles.strip, styles.bottomStrip]}>
          <Text allowFontScaling={false} style={styles.bottomText}>
            为了获取更多粉丝，不要忘了到个人中心编辑您的个性资料
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * The numbers depend on each other: the column's 61 is the title's line of 11 plus the wheel row
 * of 50, and it is centred in the cell of 105.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#181616'},
  background: {position: 'absolute', top: 0, left: 0},
  strip: {height: 25, alignItems: 'center', justifyContent: 'center'},
  topStrip: {backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  bottomStrip: {backgroundColor: 'rgba(0, 0, 0, 0.7)'},
  topText: {fontSize: 12, color: '#999', textAlign: 'center'},
  bottomText: {fontSize: 11, color: '#999', textAlign: 'center'},
  list: {flex: 1},
  cell: {height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  column: {width: COLUMN_WIDTH, height: 61, alignItems: 'center'},
  title: {fontSize: 13, color: '#ccc', lineHeight: 11},
  wheelRow: {height: 50},
  entry: {color: '#fff', textAlign: 'center', lineHeight: 40, height: 40},
});
