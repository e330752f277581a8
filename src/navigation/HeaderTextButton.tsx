import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';

interface Props {
  text: string;
  onPress: () => void;
  testID?: string;
  /** White unless given. */
  color?: string;
  /** 14 unless given. */
  fontSize?: number;
}

/** A text button (white unless told otherwise) at the right of a stack header, with a touch area wider than its text. */
export class HeaderTextButton extends BaseComponent<Props> {
  render(): React.ReactNode {
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        onPress={this.props.onPress}
        style={styles.touch}>
        <Text
          allowFontScaling={false}
          style={[
            styles.text,
            this.props.color !== undefined && {color: this.props.color},
            this.props.fontSize !== undefined && {fontSize: this.props.fontSize},
          ]}>
          {this.props.text}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  // The touch reaches 16 to the right, 32 to the left and 15 above and below the text.
  touch: {paddingLeft: 32, paddingRight: 16, paddingVertical: 15},
  text: {fontSize: 14, color: '#fff'},
});
