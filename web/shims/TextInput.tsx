/*
 * The framework's TextInput for the browser. On the phone a text field owns
 * the touch that lands in it, so a touchable around it (a screen's "tap
 * outside to close the keyboard") never fires for it. react-native-web lets
 * the field's click reach the touchables around it, which would take the
 * focus away again at once.
 */
import React, {forwardRef} from 'react';
import {TextInput as WebTextInput} from 'react-native-web';

// react-native-web's field takes the DOM's onClick, which the framework's types leave out.
const Field = WebTextInput as unknown as React.ComponentType<any>;
const takeTouch = (): boolean => true;

const TouchOwningTextInput = forwardRef<any, any>((props, ref) => (
  <Field
    onStartShouldSetResponder={takeTouch}
    {...props}
    onClick={(event: {stopPropagation(): void}) => {
      props.onClick?.(event);
      event.stopPropagation();
    }}
    ref={ref}
  />
));
TouchOwningTextInput.displayName = 'TextInput';

const WebState = (WebTextInput as any).State;

// The stack blurs the focused field when the keyboard shows on a screen that is not the one seen; it asks by the newer name.
const State = {...WebState, currentlyFocusedInput: () => WebState.currentlyFocusedField()};

export const TextInput = Object.assign(TouchOwningTextInput, {State});
