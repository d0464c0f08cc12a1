import React, { memo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedOutlineProps {
  children?: ReactNode;
  color: string;
  radius?: number;
  strokeWidth?: number;
  /** Layout of the outlined box (padding, margins, size). */
  style?: StyleProp<ViewStyle>;
}

// Each dash is 8 long and a new one starts every 14.
const _dash = 8;
const _gap = 6;

interface Size {
  width: number;
  height: number;
}

const DashedRect = memo(function DashedRect({
  size,
  color,
  radius,
  strokeWidth,
}: {
  size: Size;
  color: string;
  radius: number;
  strokeWidth: number;
}) {
  // The stroke is centred on the box's edge, so the drawing spills half a stroke outside it.
  const half = strokeWidth / 2;
  return (
    <Svg
      pointerEvents="none"
      width={size.width + strokeWidth}
      height={size.height + strokeWidth}
      style={{ position: 'absolute', left: -half, top: -half }}
    >
      <Rect
        x={half}
        y={half}
        width={size.width}
        height={size.height}
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${_dash} ${_gap}`}
      />
    </Svg>
  );
});

/** Draws a dashed rounded outline around its content, behind it. */
export function DashedOutline({
  children,
  color,
  radius = 20,
  strokeWidth = 1.6,
  style,
}: DashedOutlineProps) {
  const [size, setSize] = useState<Size>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={style} onLayout={onLayout}>
      {size !== undefined && (
        <DashedRect size={size} color={color} radius={radius} strokeWidth={strokeWidth} />
      )}
      {children}
    </View>
  );
}
