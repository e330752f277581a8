/*
 * Draws one photo slot of a certification form and reports taps to its owner. It holds no state:
 * the value is turned into a picture address, and whether there is one selects the empty or the
 * filled form. The callbacks change nothing here, so the tile switches form when the owner passes
 * a new value.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {tileUri, type SlotValue} from './certPhotos';

interface Props {
  value: SlotValue;
  /** White caption of the empty tile: "正面", "反面" or "+". */
  caption: string;
  /**
   * Size of the picture itself; the surrounding box may be larger.
   */
  width: number;
  height: number;
  /** The touch area around the picture (the coach's single slots are larger than their pictures). */
  touch?: {width: number; height: number};
  /**
   * Reachable only while the tile is empty, so replacing a picture means deleting it first.
   */
  onPick: () => void;
  onDelete: () => void;
  testID: string;
}

/** One photo tile: empty it opens the picker; filled it shows the picture and only its delete mark reacts. */
export class CertPhotoTile extends React.Component<Props> {
  render(): React.ReactNode {
    const {value, caption, width, height, touch, onPick, onDelete, testID} = this.props;
    const uri = tileUri(value);
    // Each side falls back to the picture's own size when no touch area is given.
    const box = {width: touch?.width ?? width, height: touch?.height ?? height};
    if (!uri) {
      return (
        <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPick} style={[styles.box, box]}>
          <View style={{width, height}}>
            <Image source={require('../../assets/certification/cert_slot.png')} style={{width, height}} />
            <View style={styles.captionLayer}>
              <Text allowFontScaling={false} style={caption === '+' ? styles.plus : styles.caption}>
                {caption}
              </Text>
            </View>
          </View>
        </TouchableOpacity>
      );
    }
    // A plain View, so tapping the picture does nothing. The delete mark is placed from the box's
    // corner: for an 80 × 60 picture in a 120 × 100 box, left is 100 - 12 = 88 and top is 20,
    // which puts it flush inside the picture's top right corner.
    return (
      <View testID={testID} style={[styles.box, box]}>
        <Image
          testID={`${testID}-picture`}
          source={{uri}}
          resizeMode="cover"
          style={[styles.picture, {width, height}]}
        />
        <TouchableOpacity
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={onDelete}
          style={[styles.delete, {left: (box.width + width) / 2 - 12, top: (box.height - height) / 2}]}>
          <Image source={require('../../assets/certification/cert_delete.png')} style={styles.deleteMark} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The mark's width of 12 is also the number subtracted in its left offset above; change them
 * together.
 */
const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
  captionLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {fontSize: 13, color: '#fff'},
  plus: {fontSize: 20, color: '#fff'},
  picture: {backgroundColor: '#dcdcdc'},
  delete: {position: 'absolute', width: 12, height: 12},
  deleteMark: {width: 12, height: 12},
});
