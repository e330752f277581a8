import type {BottomTabHeaderProps} from '@react-navigation/bottom-tabs';
import {Assets} from '@react-navigation/elements';
import type {StackHeaderProps} from '@react-navigation/stack';
import React from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

/** The platform bar height; this platform draws no status-bar inset above it. */
const BAR_HEIGHT = 56;

interface Props {
  title?: React.ReactNode;
  left?: React.ReactNode;
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  tintColor?: string;
  /** The default back button shows only when the screen gives no left element and is not the first of its stack. */
  canGoBack: boolean;
  onBack: () => void;
}

/** The default back button: the navigation library's arrow, tinted, without text. */
export function ScreenHeaderBackButton({tintColor, onPress}: {tintColor?: string; onPress: () => void}) {
  return (
    <TouchableOpacity testID="header-back" accessibilityRole="button" accessibilityLabel="返回" onPress={onPress}>
      <Image source={Assets[0]} style={[styles.backArrow, tintColor ? {tintColor} : null]} />
    </TouchableOpacity>
  );
}

/** A text title: one line, left-aligned unless the screen's title style says otherwise. */
export function ScreenHeaderTitle({
  children,
  tintColor,
  style,
}: {
  children: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      testID="header-title"
      accessibilityRole="header"
      numberOfLines={1}
      allowFontScaling={false}
      style={[styles.title, tintColor ? {color: tintColor} : null, style]}>
      {children}
    </Text>
  );
}

/** The header bar above every screen of the stacks and tabs that does not hide it. */
export function ScreenHeaderBar({title, left, right, style, titleStyle, tintColor, canGoBack, onBack}: Props) {
  // null is the screen's own choice of an empty slot; only an absent element gets the default arrow
  const leftElement =
    left !== undefined ? left : canGoBack ? <ScreenHeaderBackButton tintColor={tintColor} onPress={onBack} /> : null;
  const hasLeft = leftElement !== null && leftElement !== undefined;
  const hasRight = right !== null && right !== undefined;
  const width = Dimensions.get('window').width;
  return (
    <View testID="screen-header" style={[styles.bar, style]}>
      <ImageBackground
        source={require('../assets/navigation_background.png')}
        resizeMode="stretch"
        style={{width, height: BAR_HEIGHT}}>
        <View testID="header-title-slot" style={[styles.titleSlot, {left: hasLeft ? 40 : 0, right: hasRight ? 40 : 0}]}>
          {typeof title === 'string' ? (
            <ScreenHeaderTitle tintColor={tintColor} style={titleStyle}>
              {title}
            </ScreenHeaderTitle>
          ) : (
            title
          )}
        </View>
        {hasLeft && <View style={[styles.side, styles.leftSlot]}>{leftElement}</View>}
        {hasRight && <View style={[styles.side, styles.rightSlot]}>{right}</View>}
      </ImageBackground>
    </View>
  );
}

type HeaderOptions = StackHeaderProps['options'] | BottomTabHeaderProps['options'];

function slots(options: HeaderOptions, tintColor?: string) {
  const left = options.headerLeft?.({tintColor} as never);
  const right = options.headerRight?.({tintColor} as never);
  const title =
    typeof options.headerTitle === 'function'
      ? options.headerTitle({children: options.title ?? '', tintColor} as never)
      : options.headerTitle ?? options.title;
  return {left, right, title};
}

/** The `header` of a stack: the back button depends on the screen's place in its stack. */
export function stackHeader({options, navigation, route}: StackHeaderProps) {
  const state = navigation.getState();
  const isFirst = state.routes[0]?.key === route.key;
  const tintColor = options.headerTintColor;
  return (
    <ScreenHeaderBar
      {...slots(options, tintColor)}
      style={options.headerStyle as StyleProp<ViewStyle>}
      titleStyle={options.headerTitleStyle as StyleProp<TextStyle>}
      tintColor={tintColor}
      canGoBack={!isFirst}
      onBack={() => navigation.goBack()}
    />
  );
}

/** The `header` of a tab screen: tab screens are never gone back from. */
export function tabHeader({options}: BottomTabHeaderProps) {
  const tintColor = options.headerTintColor;
  return (
    <ScreenHeaderBar
      {...slots(options, tintColor)}
      style={options.headerStyle as StyleProp<ViewStyle>}
      titleStyle={options.headerTitleStyle as StyleProp<TextStyle>}
      tintColor={tintColor}
      canGoBack={false}
      onBack={() => {}}
    />
  );
}

const styles = StyleSheet.create({
  bar: {width: '100%', backgroundColor: '#FFF', elevation: 0, shadowOpacity: 0, overflow: 'hidden'},
  titleSlot: {position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', alignItems: 'flex-start'},
  title: {
    fontSize: 18,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.9)',
    textAlign: 'left',
    marginHorizontal: 16,
  },
  side: {position: 'absolute', top: 0, bottom: 0, justifyContent: 'center'},
  leftSlot: {left: 0},
  rightSlot: {right: 0},
  backArrow: {width: 24, height: 24, margin: 16, resizeMode: 'contain'},
});
