/*
 * Draws tag names as a grid over a dimmed backdrop and reports taps by cell index. It keeps no
 * state: the names, the highlighted name and both callbacks come from the parent, which decides
 * whether a tap closes the panel. `tagRows` pads the names to whole rows, and `itemClick` keeps
 * taps on that padding from reaching the parent.
 */
import React from 'react';
import {Dimensions, Image, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {highlightedCell, TAG_COLUMNS, tagRows} from './articleList';

export interface ArticleTagPanelProps {
  /** The tag names in order. */
  titleArray: readonly string[];
  /** The name to highlight: the header's title. */
  curArticleIndex: string;
  /** A tag cell was tapped, with its index. */
  callback: (index: number) => void;
  /** The backdrop outside the cells was tapped. */
  coverClick: () => void;
}

/**
 * Shared by the row, its cells and the vertical separators, which must agree for the lines to
 * meet; two rows make a panel 92 high.
 */
const CELL_HEIGHT = 46;
/**
 * Two hairlines thick. An even multiple lets the negative margins of `between` take back half on
 * either side.
 */
const SEPARATOR = StyleSheet.hairlineWidth * 2;

/** The grid of tag names that drops down under the articles tab's header. */
export class ArticleTagPanel extends React.Component<ArticleTagPanelProps> {
  /** A filler cell beyond the last name does nothing. */
  itemClick = (index: number): void => {
    // Six names fill eight cells, so indexes 6 and 7 are padding and stop here.
    if (index < this.props.titleArray.length) {
      this.props.callback(index);
    }
  };

  render(): React.ReactNode {
    const width = Dimensions.get('window').width;
    const cellWidth = width / TAG_COLUMNS;
    const {titleArray, curArticleIndex} = this.props;
    // Compared by name, not by tag id, so repeated names highlight just the last one. A title that
    // is not among the names gives -1, which equals no cell index.
    const highlighted = highlightedCell(titleArray, curArticleIndex);
    const rows = tagRows(titleArray);
    // The backdrop's pressable comes before the grid, so the grid lies on top and takes the taps
    // on its cells. A tap on a filler cell therefore does not close the panel.
    return (
      <View style={styles.backdrop} testID="article-tag-panel">
        <Pressable style={StyleSheet.absoluteFill} onPress={this.props.coverClick} testID="article-tag-backdrop" />
        <View style={[styles.panel, {width}]}>
          {rows.map((row, r) => (
            <View key={r} style={{width, height: CELL_HEIGHT}}>
              <Image source={require('../../assets/article/tag_band.png')} style={[StyleSheet.absoluteFill, {width}]} />
              <View style={styles.row}>
                {row.map((name, c) => {
                  // Turns row and column back into the position in `titleArray`: row 1, column 1
                  // is 1 * 4 + 1 = 5, the sixth name. The parent looks up its tag by this number,
                  // so names and tags must keep the same order.
                  const index = r * TAG_COLUMNS + c;
                  return (
                    <React.Fragment key={c}>
                      <TouchableOpacity
                        activeOpacity={name === '' ? 1 : 0.8}
                        testID={name === '' ? undefined : 'article-tag'}
                        onPress={() => this.itemClick(index)}
                        style={[styles.cell, {width: cellWidth}]}>
                        <Text allowFontScaling={false} style={[styles.name, index === highlighted && styles.current]}>
                          {name}
                        </Text>
                        {r < rows.length - 1 && <View style={[styles.below, {width: cellWidth}]} />}
                      </TouchableOpacity>
                      {c < TAG_COLUMNS - 1 && <View style={styles.between} />}
                    </React.Fragment>
                  );
                })}
              </View>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * `below` is positioned absolutely so that the horizontal line takes no height from its cell and
 * the name stays centred.
 */
const styles = StyleSheet.create({
  backdrop: {position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)'},
  panel: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 3,
  },
  row: {flexDirection: 'row', height: CELL_HEIGHT},
  cell: {height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  name: {fontSize: 14, color: '#ffffff'},
  current: {color: '#f2d512'},
  // Drawn over the cells' edges, so the four cells keep a quarter of the width each.
  between: {
    width: SEPARATOR,
    height: CELL_HEIGHT,
    marginLeft: -SEPARATOR / 2,
    marginRight: -SEPARATOR / 2,
    backgroundColor: '#545454',
    zIndex: 1,
  },
  below: {position: 'absolute', left: 0, bottom: 0, height: SEPARATOR, backgroundColor: '#545454'},
});
