/*
 * Lays the guide pictures side by side in a horizontal pager and puts the start button on the last
 * one. It keeps no state: swiping is left to the ScrollView, and a press on the button calls
 * `onStart`, so the holder decides when the guide goes away.
 */
import React from 'react';
import {Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View} from 'react-native';

/**
 * The array order is the page order, and the button follows the last entry, so adding a picture
 * moves it along.
 */
const GUIDE_PICTURES = [
  require('../../assets/app_guide_1.jpg'),
  require('../../assets/app_guide_2.jpg'),
  require('../../assets/app_guide_3.jpg'),
];

export interface FirstRunGuideProps {
  /**
   * The pager stops at multiples of its own width, so this should match the width the guide fills,
   * or pages come to rest off the edge.
   */
  width: number;
  height: number;
  /** The last page's "立即体验". */
  onStart: () => void;
}

/** The first-run guide after the splash: three full-screen pages, the last with the button into the app. */
export function FirstRunGuide({width, height, onStart}: FirstRunGuideProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID="guide">
      <StatusBar hidden />
      <ScrollView horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false}>
        {GUIDE_PICTURES.map((picture, index) => (
          <View key={index} style={{width, height}}>
            <Image source={picture} style={{width, height}} testID={`guide-${index + 1}`} />
            {index === GUIDE_PICTURES.length - 1 && (
              <TouchableOpacity
                testID="guide-start"
                onPress={onStart}
                style={[styles.guideButton, {left: (width - 150) / 2}]}>
                <Text allowFontScaling={false} style={styles.guideButtonText}>
                  立即体验
                </Text>
              </TouchableOpacity>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The button's width of 150 is repeated in the `left` that centres it: a page 390 wide gives (390
 * - 150) / 2 = 120. Change both together.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#000'},
  guideButton: {
    position: 'absolute',
    bottom: 60,
    width: 150,
    height: 48,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  guideButtonText: {color: '#fff', fontSize: 18},
});
