import type { GestureResponderEvent } from 'react-native';

/** What the sketch surface does with one touch: start, move and end a stroke at a position on the surface. */
export interface SketchTouches {
  start(x: number, y: number): void;
  move(x: number, y: number): void;
  end(x: number, y: number): void;
}

function at(e: GestureResponderEvent, then: (x: number, y: number) => void): void {
  const touch = e?.nativeEvent;
  if (touch && Number.isFinite(touch.locationX) && Number.isFinite(touch.locationY)) {
    then(touch.locationX, touch.locationY);
  }
}

/** On the phone the surface takes the touch through the responder system and never hands it on. */
export function surfaceInput(touches: SketchTouches): object {
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => at(e, touches.start),
    onResponderMove: (e: GestureResponderEvent) => at(e, touches.move),
    onResponderRelease: (e: GestureResponderEvent) => at(e, touches.end),
  };
}

/** On the phone the responder props do everything: nothing is attached to the surface's view. */
export function attachSurface(_node: unknown, _touches: SketchTouches): () => void {
  return () => undefined;
}
