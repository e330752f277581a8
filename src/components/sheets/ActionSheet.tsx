/*
 * Shows a list of text buttons, with an optional title and custom content, in a layer that slides
 * up from the bottom. The holder opens and closes it through a ref. `show` and `hide` hand their
 * state change to the motion as a callback, so the motion decides whether and when `visible`
 * changes, while `SheetLayer` draws from the same motion object.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {SheetLayer} from './SheetLayer';
import {SheetMotion} from './sheetMotion';

export interface ActionSheetButton {
  text: string;
  /** Runs on press; the sheet stays open unless it calls `hide`. */
  event: () => void;
}

export interface ActionSheetProps {
  title?: string;
  buttons: ActionSheetButton[];
  /** Height of `customComponent`, counted into the slide distance. */
  contentHeight?: number;
  customComponent?: React.ReactNode;
}

interface State {
  /**
   * Stays true while the sheet slides out, so the content remains drawn until the motion is over.
   */
  visible: boolean;
}

const BUTTON_HEIGHT = 60;

/** How far the sheet slides; taken from the inputs it was created with. */
export function actionSheetTravel(props: Pick<ActionSheetProps, 'title' | 'buttons' | 'contentHeight'>): number {
  // Two buttons and a title give 120 + 10 + 68 + 42 = 240. An empty title adds nothing, just as
  // `render` leaves out its box. Custom content counts only through `contentHeight`, so the two
  // props belong together.
  return (
    BUTTON_HEIGHT * props.buttons.length +
    10 +
    68 +
    (props.title ? 42 : 0) +
    (props.contentHeight ? props.contentHeight : 0)
  );
}

/** Text buttons sliding up from the bottom, with a separate "取消" block. */
export class ActionSheet extends React.Component<ActionSheetProps, State> {
  state: State = {visible: false};
  private motion: SheetMotion;

  constructor(props: ActionSheetProps) {
    super(props);
    // The distance is computed once, here. Later props change what is drawn but not how far it
    // slides.
    this.motion = new SheetMotion(actionSheetTravel(props));
  }

  componentWillUnmount(): void {
    this.motion.stop();
  }

  /**
   * An arrow field keeps `this` bound when the method is handed on as a callback, as `hide` is to
   * the press handlers below. A call that the motion drops never reaches `setState`.
   */
  show = (): void => {
    this.motion.show(() => this.setState({visible: true}));
  };

  hide = (): void => {
    // `visible` goes false in the closing callback; setting it at once would remove the sheet
    // before it could slide out.
    this.motion.hide(() => this.setState({visible: false}));
  };

  render(): React.ReactNode {
    // `onBackdropPress` and the cancel block both lead to `hide`. No back handler is passed to the
    // layer, and the back key leaves the sheet open.
    const {title, buttons, contentHeight, customComponent} = this.props;
    return (
      <SheetLayer motion={this.motion} visible={this.state.visible} onBackdropPress={this.hide} testID="action-sheet">
        <View style={styles.block}>
          {title ? (
            <View style={styles.titleBox}>
              <Text numberOfLines={1} allowFontScaling={false} style={styles.title}>
                {title}
              </Text>
            </View>
          ) : null}
          {customComponent ? (
            <View testID="action-sheet-content" style={contentHeight ? {height: contentHeight} : undefined}>
              {customComponent}
            </View>
          ) : null}
          {buttons.map((button, index) => (
            <TouchableOpacity
              key={`${index}-${button.text}`}
              testID={`action-sheet-button-${index}`}
              onPress={button.event}
              style={[styles.button, index < buttons.length - 1 && styles.rule]}>
              <Text allowFontScaling={false} style={styles.buttonText}>
                {button.text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity testID="action-sheet-cancel" onPress={this.hide} style={[styles.block, styles.cancel]}>
          <Text allowFontScaling={false} style={[styles.buttonText, styles.bold]}>
            取消
          </Text>
        </TouchableOpacity>
      </SheetLayer>
    );
  }
}

const styles = StyleSheet.create({
  block: {backgroundColor: '#fff'},
  titleBox: {padding: 16, borderBottomWidth: 0.5, borderBottomColor: '#ddd'},
  title: {color: '#999', fontSize: 14, textAlign: 'center'},
  button: {height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  rule: {borderBottomWidth: 0.5, borderBottomColor: '#ddd'},
  buttonText: {color: '#666', fontSize: 18},
  cancel: {marginTop: 8, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  bold: {fontWeight: 'bold'},
});
