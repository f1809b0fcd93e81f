/*
 * Draws two smiling or ticked stars from one shared outline, filled with the brand gradient. Each
 * drawing names its own gradient id, so both can be on one page. Shapes are painted in order: the
 * pale disc first, then the star, then its face or tick, and the small sparkles last.
 */
import { Circle, Path } from '../svg';

import { BrandGradient } from './BrandGradient';
import { Artwork } from './Artwork';
import type { ArtworkProps } from './types';

/**
 * Ten corners, alternating tip and notch, spanning x 7.8 to 93.2 and y 8 to 89.5. Both drawings
 * use it, so a change here also has to fit the face and the tick.
 */
const STAR =
  'M50.5 8 L62.4 36.6 L93.2 39.2 L69.8 59.4 L76.9 89.5 L50.5 73.4 L24.1 89.5 L31.2 59.4 L7.8 39.2 L38.6 36.6 Z';

/** The star of empty lists and error views (101 × 105). */
export function StarDrawing({ width = 101, height = 105, style, testID }: ArtworkProps) {
  return (
    <Artwork width={width} height={height} viewBox="0 0 101 105" style={style} testID={testID}>
      <BrandGradient id="starFill" />
      <Circle cx={50.5} cy={55} r={46} fill="#FE037B" fillOpacity={0.08} />
      <Path d={STAR} fill="url(#starFill)" stroke="#FFFFFF" strokeWidth={3} strokeLinejoin="round" />
      <Path d="M40 52 q10.5 9 21 0" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <Circle cx={42} cy={45} r={3} fill="#FFFFFF" />
      <Circle cx={59} cy={45} r={3} fill="#FFFFFF" />
      <Path d="M88 8 l2.5 6 6 2.5 -6 2.5 -2.5 6 -2.5 -6 -6 -2.5 6 -2.5z" fill="#FF9500" />
      <Path d="M12 84 l1.8 4.2 4.2 1.8 -4.2 1.8 -1.8 4.2 -1.8 -4.2 -4.2 -1.8 4.2 -1.8z" fill="#FE037B" />
    </Artwork>
  );
}

/** The star of a finished change (100 × 125), holding a tick. */
export function StarSuccessDrawing({ width = 100, height = 125, style, testID }: ArtworkProps) {
  // The outline is moved to suit the taller box: its centre goes from x 50.5 to 50, and its top
  // from y 8 to 22.
  return (
    <Artwork width={width} height={height} viewBox="0 0 100 125" style={style} testID={testID}>
      <BrandGradient id="starSuccess" />
      <Circle cx={50} cy={66} r={48} fill="#0BCB9B" fillOpacity={0.1} />
      <Path
        d={STAR}
        transform="translate(-0.5 14)"
        fill="url(#starSuccess)"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M36 66 l10 10 l19 -20"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M86 10 l2.5 6 6 2.5 -6 2.5 -2.5 6 -2.5 -6 -6 -2.5 6 -2.5z" fill="#FF9500" />
      <Path d="M14 18 l1.8 4.2 4.2 1.8 -4.2 1.8 -1.8 4.2 -1.8 -4.2 -4.2 -1.8 4.2 -1.8z" fill="#FE037B" />
    </Artwork>
  );
}
