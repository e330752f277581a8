/*
 * Draws prepared timeline cells as a winding path with weight badges and event labels.
 * WeightTimeline goes over the same cells twice: PathCell puts the pictures in the normal flow,
 * MarksCell puts badges and labels in an absolute layer above them. The layers line up only
 * because both give a cell the same size and top margin. Within a cell, LABEL_LEFT turns the
 * position names into offsets for badge and label alike.
 */
import React from 'react';
import {Image, ImageSourcePropType, StyleSheet, Text, View} from 'react-native';
import {
  COMPLETE_COURSE,
  historyDate,
  type CellBadge,
  type CellLabel,
  type CellPosition,
  type SegmentPicture,
  type TimelineCell,
} from './weightHistory';

/**
 * The bundler needs each require path as a literal, so the paths can't be built from the names.
 * The Record type turns a forgotten picture into a type error.
 */
const PICTURES: Record<SegmentPicture, ImageSourcePropType> = {
  item_shi1: require('../../assets/my/item_shi1.png'),
  item_shi2: require('../../assets/my/item_shi2.png'),
  item_shi3: require('../../assets/my/item_shi3.png'),
  item_shi4: require('../../assets/my/item_shi4.png'),
  item_gradient1: require('../../assets/my/item_gradient1.png'),
  item_gradient2: require('../../assets/my/item_gradient2.png'),
  item_gradient3: require('../../assets/my/item_gradient3.png'),
  item_gradient4: require('../../assets/my/item_gradient4.png'),
};

/**
 * Horizontal positions are counted from the left edge of a cell this wide: labels start at 0, 305
 * - 95 - 115 = 95 and 305 - 115 = 190.
 */
const CELL_WIDTH = 305;
/**
 * Half of it, 57.5, is a label's centre, so the outer centres lie at 57.5 and 247.5; the path
 * picture spans 58 to 248 to meet them.
 */
const LABEL_WIDTH = 115;
const BADGE = 30;
/** The history page's grey. */
const PAGE = '#f0f0f0';

/** Left edge of a 115-wide label at each position: at the left, 95 from the right, at the right. */
const LABEL_LEFT: Record<CellPosition, number> = {
  left: 0,
  middle: CELL_WIDTH - 95 - LABEL_WIDTH,
  right: CELL_WIDTH - LABEL_WIDTH,
};

/**
 * A null weight leaves an empty disc. The test is against null, so a weight of 0 is still written.
 */
function Badge({weight, testID}: {weight: number | null; testID?: string}) {
  return (
    <View style={styles.badge} testID={testID}>
      {weight !== null && (
        <Text allowFontScaling={false} style={styles.badgeText}>
          {weight}
        </Text>
      )}
    </View>
  );
}

function TopBadge({badge}: {badge: CellBadge}) {
  // Centres the badge over the label column: at the middle that is 95 + (115 - 30) / 2 = 137.5.
  const left = LABEL_LEFT[badge.position] + (LABEL_WIDTH - BADGE) / 2;
  return (
    <>
      <View style={[styles.top, {left}]}>
        <Badge weight={badge.weight} testID={badge.joining ? 'timeline-joining-badge' : 'timeline-top-badge'} />
      </View>
      {badge.joining && (
        <Text allowFontScaling={false} style={styles.joiningUnit}>
          公斤
        </Text>
      )}
    </>
  );
}

/**
 * Anchored to the cell's bottom, so longer text grows upwards and the badge stays put. When
 * label.weight is null, the next cell's top badge, which overlaps by 30, covers the empty disc
 * with the number.
 */
function Label({label}: {label: CellLabel}) {
  const {event} = label;
  const completed = event.typ === COMPLETE_COURSE;
  return (
    <View style={[styles.label, {left: LABEL_LEFT[label.position]}]} testID="timeline-label">
      <Text allowFontScaling={false} style={styles.date}>
        {historyDate(event.created_at)}
      </Text>
      {completed && (
        <Text allowFontScaling={false} style={styles.completed}>
          完成训练
        </Text>
      )}
      <Text allowFontScaling={false} style={[styles.description, {marginTop: completed ? 5 : 6}]}>
        {event.typ_description}
      </Text>
      <View style={styles.labelBadge}>
        <Badge weight={label.weight} />
      </View>
      <Text allowFontScaling={false} style={styles.unit}>
        公斤
      </Text>
    </View>
  );
}

/**
 * Redraws only when handed another cell object. The testID names the picture, which lets tests
 * read the path in order.
 */
class PathCell extends React.PureComponent<{cell: TimelineCell}> {
  render(): React.ReactNode {
    const {cell} = this.props;
    return (
      <View style={[styles.cell, {marginTop: cell.marginTop}]} testID={`timeline-cell-${cell.picture}`}>
        <Image source={PICTURES[cell.picture]} style={styles.segment} />
      </View>
    );
  }
}

/**
 * Must keep the same box and margin as PathCell, or badges drift off the path.
 */
class MarksCell extends React.PureComponent<{cell: TimelineCell}> {
  render(): React.ReactNode {
    const {cell} = this.props;
    return (
      <View style={[styles.cell, {marginTop: cell.marginTop}]}>
        {cell.top && <TopBadge badge={cell.top} />}
        {cell.label && <Label label={cell.label} />}
      </View>
    );
  }
}

/**
 * The timeline's cells, top down. Cells overlap, so the path segments are
 * one layer and the labels and badges a second one over it, laid out alike:
 * no later segment runs over an earlier badge.
 */
export class WeightTimeline extends React.PureComponent<{cells: TimelineCell[]}> {
  /**
   * Pictures repeat from block to block, so the index serves as key; the cells hold no state that
   * could mix up. The marks layer lets touches through, as it covers the whole timeline.
   */
  render(): React.ReactNode {
    const {cells} = this.props;
    return (
      <View style={styles.timeline} testID="history-timeline">
        {cells.map((cell, i) => (
          <PathCell key={i} cell={cell} />
        ))}
        <View style={styles.marks} pointerEvents="none">
          {cells.map((cell, i) => (
            <MarksCell key={i} cell={cell} />
          ))}
        </View>
      </View>
    );
  }
}

/**
 * Some offsets follow from the badge's place. The joining badge ends at 167.5, so its unit starts
 * at 173, which fits the middle position only; a label's badge ends at 72.5 and its unit starts at
 * 77.
 */
const styles = StyleSheet.create({
  timeline: {alignSelf: 'stretch', alignItems: 'center'},
  marks: {position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center'},
  cell: {width: CELL_WIDTH, height: 195},
  // The path runs from badge centre to badge centre: 15 below the top to 15 above the bottom.
  segment: {position: 'absolute', left: 58, bottom: 15, width: 190, height: 165},
  top: {position: 'absolute', top: 0},
  joiningUnit: {position: 'absolute', top: 6, left: 173, fontSize: 13, color: '#333333'},
  label: {position: 'absolute', bottom: 0, width: LABEL_WIDTH, alignItems: 'center'},
  // Texts sit on plates of the page's grey: the path runs beneath them into the badge.
  date: {fontSize: 13, color: '#999999', backgroundColor: PAGE, paddingHorizontal: 3},
  completed: {fontSize: 13, color: '#666666', marginTop: 6, backgroundColor: PAGE, paddingHorizontal: 3},
  description: {fontSize: 16, color: '#333333', textAlign: 'center', backgroundColor: PAGE, paddingHorizontal: 3},
  labelBadge: {marginTop: 8},
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#181616',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: '#f6d914', fontSize: 13},
  unit: {position: 'absolute', left: 77, bottom: 7, fontSize: 13, color: '#333333', backgroundColor: PAGE},
});
