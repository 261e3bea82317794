import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type BubbleAlignment = 'topRight' | 'topLeft';

const RADIUS = 10;
const TAIL_WIDTH = 10;
const TAIL_HEIGHT = 20;

/**
 * The speech bubble behind a message: a rounded body with one square bottom corner and a
 * small triangle at that corner pointing out (right for sent messages, left for received).
 * It covers its content's whole area, margins included.
 */
export function ChatBubble({
  color,
  alignment,
  children,
}: {
  color: string;
  alignment: BubbleAlignment;
  children: ReactNode;
}) {
  const sent = alignment === 'topRight';
  return (
    <View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[sent ? styles.sentBody : styles.receivedBody, { backgroundColor: color }]} />
        <View
          style={
            sent
              ? [styles.tail, styles.sentTail, { borderLeftColor: color }]
              : [styles.tail, styles.receivedTail, { borderRightColor: color }]
          }
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sentBody: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 8,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  receivedBody: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: TAIL_WIDTH,
    right: 0,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  // A zero-size box whose one coloured border, cut by the transparent top one, is the triangle.
  tail: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderTopWidth: TAIL_HEIGHT,
    borderTopColor: 'transparent',
  },
  sentTail: { right: 0, borderLeftWidth: TAIL_WIDTH },
  receivedTail: { left: 0, borderRightWidth: TAIL_WIDTH },
});
