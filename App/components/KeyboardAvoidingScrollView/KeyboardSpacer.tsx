/*
 * Draws an empty view as tall as the part of the window the keyboard covers. Keyboard events set
 * the height, and the effect subscribes again when the window's height changes, so the handler
 * never subtracts from an old one.
 */
import { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation, View, useWindowDimensions, type KeyboardEvent } from 'react-native';

// Lets the end of a plain scroll view rise above the iOS keyboard.
export function KeyboardSpacer() {
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const animate = (event: KeyboardEvent) => {
      LayoutAnimation.configureNext({
        duration: event.duration,
        update: { type: LayoutAnimation.Types[event.easing] ?? LayoutAnimation.Types.keyboard },
      });
    };
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      if (!event.endCoordinates) return;
      animate(event);
      // In a window 800 high with the keyboard's top at 500, the spacer becomes 300 high.
      setHeight(windowHeight - event.endCoordinates.screenY);
    });
    const hide = Keyboard.addListener('keyboardWillHide', (event) => {
      animate(event);
      setHeight(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [windowHeight]);

  return <View style={{ height }} />;
}

export default KeyboardSpacer;
