/*
 * The framework's Text for the browser. react-native-web's text has no long
 * press; on the phone a text's long press fires after 500 ms of holding still.
 * Here the responder system (mouse and touch alike) times it the same way.
 */
import React, {forwardRef, useRef} from 'react';
import {Text as WebText} from 'react-native-web';

const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP = 10;

const BaseText = WebText as unknown as React.ComponentType<any>;

interface Press {
  timer: ReturnType<typeof setTimeout>;
  startX: number;
  startY: number;
  fired: boolean;
}

const LongPressText = forwardRef<any, any>(({onLongPress, onPress, ...props}, ref) => {
  const press = useRef<Press | null>(null);
  const lastFired = useRef(false);
  if (!onLongPress) {
    return <BaseText {...props} onPress={onPress} ref={ref} />;
  }
  const end = () => {
    if (press.current) {
      clearTimeout(press.current.timer);
      lastFired.current = press.current.fired;
      press.current = null;
    }
  };
  return (
    <BaseText
      {...props}
      ref={ref}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={(event: any) => {
        end();
        const {locationX, locationY, pageX, pageY} = event.nativeEvent;
        const nativeEvent = {locationX, locationY, pageX, pageY};
        const current: Press = {
          startX: pageX,
          startY: pageY,
          fired: false,
          timer: setTimeout(() => {
            current.fired = true;
            onLongPress({nativeEvent});
          }, LONG_PRESS_MS),
        };
        press.current = current;
      }}
      onResponderMove={(event: any) => {
        const current = press.current;
        const {pageX, pageY} = event.nativeEvent;
        if (current && !current.fired && Math.hypot(pageX - current.startX, pageY - current.startY) > SLOP) {
          end();
        }
      }}
      onResponderRelease={end}
      onResponderTerminate={end}
      onPress={
        onPress &&
        ((event: unknown) => {
          // The click that ends a long press is no tap.
          if (!lastFired.current) {
            onPress(event);
          }
          lastFired.current = false;
        })
      }
    />
  );
});
LongPressText.displayName = 'Text';

export const Text = LongPressText;
