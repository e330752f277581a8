import React from 'react';
import {Dimensions, GestureResponderEvent, Text, TextProps} from 'react-native';
import {EventBus} from '../../core/EventBus';
import {WidgetEvents} from '../../core/Notifications';
import {withoutKeys} from '../../core/withoutKeys';
import {getTipsPosition, type MenuPosition} from './copyPosition';

/** Bus event of a long press on a copyable text. */
export const COPY = WidgetEvents.Copy;

/** Payload of `COPY`: where to place the menu and the whole text to copy. */
export interface CopyRequest {
  position: MenuPosition;
  context: string;
}

export interface CopyableTextProps extends TextProps {
  /** The text shown and copied. */
  content: string;
  /** "Dynamic" for the text of a post. */
  source?: string;
}

/**
 * A text whose long press asks its holder (over the bus) to offer it for
 * copying; the holder shows the menu.
 */
export class CopyableText extends React.Component<CopyableTextProps> {
  private onLongPress = (event: GestureResponderEvent): void => {
    const {locationX, locationY, pageY} = event.nativeEvent;
    const position = getTipsPosition(
      this.props.source,
      {x: locationX, y: locationY, windowY: pageY},
      Dimensions.get('window').width,
    );
    EventBus.broadcast(COPY, {position, context: this.props.content} satisfies CopyRequest);
  };

  render(): React.ReactNode {
    const text = withoutKeys(this.props, ['content', 'source']);
    const {content} = this.props;
    return (
      <Text suppressHighlighting allowFontScaling={false} onLongPress={this.onLongPress} {...text}>
        {content}
      </Text>
    );
  }
}
