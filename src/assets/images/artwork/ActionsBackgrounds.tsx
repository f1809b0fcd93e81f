/*
 * Draws the pale, rounded plates that sit behind action buttons, in three natural sizes. The
 * exported components differ only in the size and id they hand to one shared pill, and a caller's
 * width or height scales the drawing without changing its viewBox. Each id prefixes the gradient
 * names, keeping the three apart when drawn together.
 */
import { Defs, LinearGradient, RadialGradient, Rect, Stop } from '../svg';

import { Artwork } from './Artwork';
import type { ArtworkProps } from './types';

/** A soft white pill with a pink-to-orange rim and glow, the seat of a row of round action buttons. */
function Pill({
  id,
  w,
  h,
  width,
  height,
  style,
  testID,
}: ArtworkProps & { id: string; w: number; h: number }) {
  // Half the shorter side gives full round ends: 174 × 74 has r 37, and 104 × 104 becomes a
  // circle.
  const r = Math.min(w, h) / 2;
  return (
    <Artwork width={width ?? w} height={height ?? h} viewBox={`0 0 ${w} ${h}`} style={style} testID={testID}>
      <Defs>
        <LinearGradient id={`${id}Rim`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FE037B" stopOpacity={0.55} />
          <Stop offset="1" stopColor="#FF9500" stopOpacity={0.55} />
        </LinearGradient>
        <RadialGradient id={`${id}Glow`} cx="50%" cy="50%" r="60%">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={1} />
          <Stop offset="1" stopColor="#FFE3F0" stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Rect
        x={1}
        y={1}
        width={w - 2}
        height={h - 2}
        rx={r - 1}
        fill={`url(#${id}Glow)`}
        stroke={`url(#${id}Rim)`}
        strokeWidth={2}
      />
    </Artwork>
  );
}

export function ActionsBG1(props: ArtworkProps) {
  return <Pill id="actions1" w={104} h={104} {...props} />;
}

export function ActionsBG2(props: ArtworkProps) {
  return <Pill id="actions2" w={174} h={74} {...props} />;
}

export function ActionsBG3(props: ArtworkProps) {
  return <Pill id="actions3" w={234} h={74} {...props} />;
}
