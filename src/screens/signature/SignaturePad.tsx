/*
 * Records touch strokes as lists of points, draws them as SVG paths and turns them into base64 PNG
 * text on request. A press opens a new stroke in state, a move adds a point to the last one, and
 * the changed state redraws the paths. The parent works through the ref handle, whose read needs a
 * measured width, a mounted Svg and at least one stroke.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Point = [number, number];

export interface SignaturePadHandle {
  /** The drawing as base64 PNG text, or null when nothing was drawn. */
  read: () => Promise<string | null>;
  clear: () => void;
}

export interface SignaturePadProps {
  height: number;
  color: string;
  /** Widest picture kept; a larger pad is scaled down to it. */
  maxPictureWidth?: number;
}

/** The path of one stroke; a single touch is a dot. */
export function strokePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [[x0, y0], ...rest] = points;
  const start = `M${x0.toFixed(1)} ${y0.toFixed(1)}`;
  // A lone point has no length to paint, so a 0.1 long line lets the round cap show as a dot: [10,
  // 20] gives "M10.0 20.0 l0.1 0".
  if (rest.length === 0) return `${start} l0.1 0`;
  return `${start} ${rest.map(([x, y]) => `L${x.toFixed(1)} ${y.toFixed(1)}`).join(' ')}`;
}

interface SvgWithPicture {
  toDataURL: (callback: (base64: string) => void, options?: { width?: number; height?: number }) => void;
}

/** A pad drawn on by touch or mouse, read back as a small PNG. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { height, color, maxPictureWidth = 400 },
  ref,
) {
  // One inner array per stroke, in drawing order. Updates build new arrays, never push into old
  // ones, so that React sees the change.
  const [strokes, setStrokes] = useState<Point[][]>([]);
  const [width, setWidth] = useState(0);
  const svg = useRef<SvgWithPicture | null>(null);
  // Page position of the pad, taken when a stroke starts: moves are read from the page.
  const origin = useRef<Point>([0, 0]);

  // The responder keeps the first render's copy of this function; that works because the origin is
  // read through a ref.
  const at = (e: GestureResponderEvent): Point => {
    const { pageX, pageY } = e.nativeEvent;
    return [pageX - origin.current[0], pageY - origin.current[1]];
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to give the touch up, so a scrolling parent can't cut a stroke short.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => {
          const { pageX, pageY, locationX, locationY } = e.nativeEvent;
          // A press at page (120, 300) and pad (20, 50) sets the origin to (100, 250); a move to
          // page (130, 310) then lands on (30, 60).
          origin.current = [pageX - locationX, pageY - locationY];
          setStrokes((all) => [...all, [[locationX, locationY]]]);
        },
        onPanResponderMove: (e) => {
          const point = at(e);
          setStrokes((all) => {
            // The pad can be cleared while a finger is still down; its further moves are dropped
            // until the next press.
            if (all.length === 0) return all;
            const last = all[all.length - 1];
            return [...all.slice(0, -1), [...last, point]];
          });
        },
      }),
    [],
  );

  const strokesRef = useRef(strokes);
  strokesRef.current = strokes;

  useImperativeHandle(ref, () => ({
    clear: () => setStrokes([]),
    read: () =>
      new Promise<string | null>((resolve) => {
        const drawn = svg.current;
        if (strokesRef.current.length === 0 || !drawn || width <= 0) {
          resolve(null);
          return;
        }
        // Never enlarges: with the default limit a 320 wide pad keeps scale 1, while 800 by 335
        // gets 0.5 and becomes 400 by 168.
        const scale = Math.min(1, maxPictureWidth / width);
        drawn.toDataURL((base64) => resolve(base64 || null), {
          width: Math.round(width * scale),
          height: Math.round(height * scale),
        });
      }),
  }));

  return (
    <View
      testID="SignaturePad"
      style={[styles.pad, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      {width > 0 ? (
        <Svg
          ref={(node: unknown) => {
            svg.current = node as SvgWithPicture | null;
          }}
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          pointerEvents="none"
        >
          {strokes.map((points, i) => (
            <Path
              key={i}
              d={strokePath(points)}
              stroke={color}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { alignSelf: 'stretch', backgroundColor: '#ffffff' },
});
