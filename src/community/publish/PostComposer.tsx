/*
 * Carries the editing half of a community post, up to the point where a concrete composer reads
 * the result and sends it. Handlers write through one state setter and the render helpers draw
 * from that state, while the chosen topics and the picked place live in instance fields beside it.
 * Chip taps and the topic picker's broadcast end in the same toggle, and the place picker answers
 * through a registered callback. Answers can arrive after the composer has closed, so the topic
 * and place handlers check for that before they touch state.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  NativeEventSubscription,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {pageRows} from '../../components/lists/pagedList';
import {BaseComponent} from '../../core/BaseComponent';
import {HeaderTextButton} from '../../navigation/HeaderTextButton';
import {NavBackButton} from '../../navigation/NavBackButton';
import type {AppNavigation, ScreenOptions, ScreenProps} from '../../navigation/navigationAdapter';
import {ShareStyles} from '../../navigation/ShareStyles';
import {placeCallbacks} from '../place/placeCallbacks';
import type {TopicItem} from '../topics/topicItem';
import {ChosenTopic, PlaceRecord, textChange, toggleTopic} from './publishDynamic';

/** What both post composers hold. */
export interface ComposerState {
  description: string;
  /**
   * The topics the strip offers, not the chosen ones, which are kept in the chosen field.
   */
  topics: TopicItem[];
  /** 0 no place, 1 a place shown but not sent, 2 a chosen place. */
  locationState: number;
  /**
   * The label of the place row: the picked row's title, or NO_PLACE while nothing is picked.
   */
  position: string;
  isApplyArticle: boolean;
  /** Redraws the chips when the chosen topics change. */
  chosenCount: number;
}

type ComposerRoute = 'PublishDynamic' | 'publishDynamicVideo';

/**
 * Shown by the place row at first and again after a delete. It is only a label; whether a place is
 * sent depends on locationState.
 */
export const NO_PLACE = '点击获取当前位置';

/** What the header's buttons call on the open composer. */
interface HeaderTarget {
  pressBack(): void;
  onPublishPress(): void;
}

/** The composers' header: "发表动态", the back arrow and "发表", acting on the composer that is open. */
export function composerHeader(navigation: AppNavigation, open: () => HeaderTarget | null): ScreenOptions {
  // The open function is called at each press, not when the options are built, so a button reaches
  // the composer open at that moment. With none open it returns null and the press does nothing.
  return {
    title: '发表动态',
    headerStyle: ShareStyles.stackNavigatorHeader,
    headerTitleStyle: ShareStyles.stackNavigatorHeaderTitle,
    headerLeft: <NavBackButton navigation={navigation} onClick={() => open()?.pressBack()} />,
    headerRight: (
      <HeaderTextButton testID="publish-send" text="发表" fontSize={16} onPress={() => open()?.onPublishPress()} />
    ),
  };
}

/**
 * What the photo and the video composer share: the text with its "#" rule,
 * the topic strip fed by `FETCH_TOPICS` and the topic picker, the place row
 * answered through the place picker's callback registry, and the
 * request to be featured of a big-V member.
 */
export abstract class PostComposer<R extends ComposerRoute, S extends ComposerState> extends BaseComponent<
  ScreenProps<R>,
  S
> {
  /**
   * Read once while the composer is constructed, so the member must be stored before the screen
   * opens; a later change of member does not alter it.
   */
  protected readonly isV: boolean = Boolean(this.userData()?.is_v);
  /**
   * Kept outside state so that a toggle takes effect at once and the next one builds on it, even
   * before React has redrawn.
   */
  protected chosen: ChosenTopic[] = [];
  /**
   * The place picker's last answer. It outlives a delete, so read it through chosenPlace, which
   * also checks locationState.
   */
  protected place: PlaceRecord | null = null;
  protected backSubscription: NativeEventSubscription | null = null;
  /** The place picker's way back to this composer, dropped when it closes. */
  private placeCallbackId: string | undefined;

  constructor(props: ScreenProps<R>) {
    super(props);
    // The arrow-function fields are assigned as soon as super returns, so the handler already
    // exists here.
    this.life.hold(this.notification.addListener(this.nfs.SelectTopicSuccess, this.onTopicItemPress));
    // The id is read when the composer ends, so this drops the latest registration and not the
    // undefined of this moment.
    this.life.onEnd(() => placeCallbacks.drop(this.placeCallbackId));
  }

  abstract pressBack(): void;
  abstract onPublishPress(): void;

  /** The shared part of the first state: the strip shows the cached topics until the fetch answers. */
  protected composerState(): ComposerState {
    // An empty cache gives an empty strip. A subclass adds its own fields to this object for its
    // full first state.
    return {
      description: '',
      topics: this.cache.getCache<TopicItem[]>('TOPICLIST') ?? [],
      locationState: 0,
      position: NO_PLACE,
      isApplyArticle: false,
      chosenCount: 0,
    };
  }

  /**
   * TypeScript cannot prove that a partial of the shared state fits setState of the generic S,
   * hence the cast; call keeps the component as this. React merges the patch, so a subclass's own
   * fields stay as they are.
   */
  private setShared(patch: Partial<ComposerState>): void {
    (this.setState as (state: Partial<ComposerState>) => void).call(this, patch);
  }

  /** A failed fetch keeps the cached strip and shows nothing. */
  protected fetchTopics(): void {
    // The rejection handler is the second argument of then, so it swallows a failed request but
    // not an error thrown while the reply is handled.
    this.post(this.urls.FETCH_TOPICS, {rows: 999, page: 0}).then(
      reply => {
        const topics = pageRows<TopicItem>(reply.data);
        // Written even when the composer has closed, so the next one starts with the fresh strip;
        // only the state update needs an open composer.
        this.cache.setCache('TOPICLIST', topics);
        if (!this.life.gone) {
          this.setShared({topics});
        }
      },
      () => {},
    );
  }

  protected goBack = (): boolean => {
    this.pressBack();
    // For a React Native back handler, true means the press is handled, so the default back action
    // does not run as well.
    return true;
  };

  onChangeText = (text: string): void => {
    // The rule compares the kept text with the new one: "练腿" becoming "练腿#" opens the picker,
    // while "今天打卡#" pasted into an empty box is ordinary text.
    const change = textChange(this.state.description, text);
    if (change.openTopics) {
      // The box shows the kept text again, without the "#".
      this.setShared({description: this.state.description});
      // Each topic is copied, so changes the picker makes to its list cannot reach the chosen
      // topics here.
      this.props.navigation.navigate('PublishDynamicTopics', {selectedTopics: this.chosen.map(t => ({...t}))});
      return;
    }
    this.setShared({description: change.description});
  };

  onTopicItemPress = (topic: TopicItem): void => {
    if (!topic) {
      return;
    }
    // The outcome holds either a refusal text or the new list. On a refusal, such as a fourth
    // topic, the chosen list stays untouched.
    const outcome = toggleTopic(this.chosen, topic);
    if ('refusal' in outcome) {
      this.toast.center(outcome.refusal);
      return;
    }
    this.chosen = outcome.topics;
    if (!this.life.gone) {
      this.setShared({chosenCount: this.chosen.length});
    }
  };

  applyArticle = (): void => {
    this.setShared({isApplyArticle: !this.state.isApplyArticle});
  };

  getLocationView = (): void => {
    // Dropping the previous registration first keeps at most one callback per composer, however
    // often the picker is opened.
    placeCallbacks.drop(this.placeCallbackId);
    // The route receives only the registry id, while the function stays in the registry. The place
    // is copied on its way in, and missing data becomes an empty object through the spread.
    this.placeCallbackId = placeCallbacks.register((row, state, params) =>
      this.postionCallBack(row, state, {data: {...params.data}}),
    );
    this.props.navigation.navigate('PickLocationView', {postionCallBack: this.placeCallbackId});
  };

  postionCallBack = (row: {title: string}, state: number, params: {data: PlaceRecord}): void => {
    // The field is set before the state, so a redraw that shows state 2 already finds the matching
    // place.
    this.place = params?.data ?? null;
    if (!this.life.gone) {
      this.setShared({locationState: state, position: row.title});
    }
  };

  deleteLocation = (): void => {
    // The place field keeps its old value, but state 0 makes chosenPlace return null, so the
    // deleted place is not sent.
    this.setShared({locationState: 0, position: NO_PLACE});
  };

  /** The chosen place, only while it is to be sent. */
  protected chosenPlace(): PlaceRecord | null {
    return this.state.locationState === 2 ? this.place : null;
  }

  /** The scroll area without bounce; a tap outside the text field closes the keyboard. */
  protected renderPage(testID: string, children: React.ReactNode): React.ReactNode {
    // With "handled", a chip or button reacts to the first tap while the keyboard is up. The inner
    // View is needed because the touchable takes a single child, and accessible false keeps the
    // page from becoming one accessibility element.
    return (
      <ScrollView style={styles.page} bounces={false} keyboardShouldPersistTaps="handled" testID={testID}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>{children}</View>
        </TouchableWithoutFeedback>
      </ScrollView>
    );
  }

  protected renderTextBox(): React.ReactNode {
    // The 33 is the height of the apply strip, so box and strip together fill the same space for a
    // big-V member. With a staticSH of 812 the box is 186 high, or 153 with the strip.
    const height = Math.floor(0.23 * this.staticSH) - (this.isV ? 33 : 0);
    return (
      <TextInput
        testID="publish-text"
        multiline
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        textAlignVertical="top"
        placeholder="说说你的想法和心情吧"
        placeholderTextColor="#aaa"
        value={this.state.description}
        onChangeText={this.onChangeText}
        style={[styles.text, {height}]}
      />
    );
  }

  /** The tick and "申请干货"; the composer decides whether a member sees it. */
  protected renderApplyTick(): React.ReactNode {
    // The bundler resolves require from literal paths, so each picture needs its own complete
    // call.
    const tick = this.state.isApplyArticle
      ? require('../../assets/community/publish/tick_yes.png')
      : require('../../assets/community/publish/tick_no.png');
    return (
      <TouchableOpacity activeOpacity={1} onPress={this.applyArticle} style={styles.applyStrip} testID="publish-apply">
        <Image source={tick} style={styles.tick} />
        <Text allowFontScaling={false} style={styles.applyText}>
          申请干货
        </Text>
      </TouchableOpacity>
    );
  }

  /** The strip's height where the tick is not offered. */
  protected renderApplySpace(): React.ReactNode {
    return <View style={styles.applyStrip} />;
  }

  protected renderTopics(): React.ReactNode {
    const topics = this.state.topics;
    return (
      <View>
        <Text allowFontScaling={false} style={styles.topicsTitle}>
          推荐话题
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {topics.map((topic, i) => {
            // Compared by id, since the same topic can come from the cache, a fetch or the picker
            // as different objects. A chosen topic that the strip does not list has no chip.
            const chosen = this.chosen.some(t => t.id === topic.id);
            return (
              <TouchableOpacity
                key={topic.id}
                testID={`publish-topic-${topic.id}`}
                onPress={() => this.onTopicItemPress(topic)}
                style={[
                  styles.chip,
                  chosen ? styles.chipChosen : styles.chipFree,
                  i === topics.length - 1 && styles.lastChip,
                ]}>
                <Text allowFontScaling={false} style={[styles.chipText, chosen && styles.chipTextChosen]}>
                  {topic.title}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  protected renderPlace(): React.ReactNode {
    const {locationState, position} = this.state;
    const text = (
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.placeText, {maxWidth: this.sw - 60}]}>
        {position}
      </Text>
    );
    const icon = <Image source={require('../../assets/community/publish/place.png')} style={styles.placeIcon} />;
    // Only state 0 makes the whole row a button. In state 2 the delete icon leads back to state 0,
    // from where the picker can be opened again.
    if (locationState === 0) {
      return (
        <TouchableOpacity testID="publish-place" onPress={this.getLocationView} style={styles.placeRow}>
          {icon}
          {text}
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.placeRow} testID="publish-place">
        {icon}
        {text}
        {locationState === 2 ? (
          <TouchableOpacity
            testID="publish-place-delete"
            onPress={this.deleteLocation}
            hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}>
            <Image source={require('../../assets/community/publish/place_delete.png')} style={styles.placeDelete} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * Later entries of a style array win, so lastChip's margin of 24 replaces the 8 of chip. The
 * border width sits in chip itself, so choosing a topic changes its colours but not its size.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  text: {
    backgroundColor: '#f8f8f8',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 0,
    fontSize: 14,
    lineHeight: 24,
    color: '#333',
  },
  applyStrip: {height: 33, backgroundColor: '#f8f8f8', flexDirection: 'row', alignItems: 'center', paddingLeft: 16},
  tick: {width: 13, height: 13},
  applyText: {fontSize: 13, color: '#999', marginLeft: 4},
  topicsTitle: {fontSize: 14, fontWeight: 'bold', color: '#555', padding: 18, paddingBottom: 15},
  chips: {paddingLeft: 16},
  chip: {height: 24, borderRadius: 3, paddingHorizontal: 5, marginRight: 8, borderWidth: 1, justifyContent: 'center'},
  chipFree: {borderStyle: 'dashed', borderColor: '#bbb'},
  chipChosen: {backgroundColor: '#f6d914', borderColor: '#f6d914'},
  lastChip: {marginRight: 24},
  chipText: {fontSize: 14, color: '#999'},
  chipTextChosen: {color: '#000'},
  placeRow: {flexDirection: 'row', alignItems: 'center', padding: 16},
  placeIcon: {width: 18, height: 18},
  placeText: {fontSize: 14, color: '#999', marginHorizontal: 6},
  placeDelete: {width: 14, height: 14},
});
