/*
 * Draws two titles as vector text in the brand gradient. The theme's bold font is used for the
 * lettering, and ornaments are placed around it by fixed coordinates, so a change of wording or
 * font size means moving them too. Each passes a label to the frame, which makes it an image with
 * a name for screen readers.
 */
import { Path, Text } from '../svg';

import { text } from '../../../ui/theme';
import { BrandGradient } from './BrandGradient';
import { Artwork } from './Artwork';
import type { ArtworkProps } from './types';

/** The app's name as the title of the main screen; 12.35 times as wide as high. */
export function MatchTitle({ width = 161, height = 13, style, testID }: ArtworkProps) {
  // The text is anchored at its middle, 123.5 being half of 247, and the two diamonds mirror each
  // other 4 units from either edge.
  return (
    <Artwork width={width} height={height} viewBox="0 0 247 20" style={style} testID={testID} label="Tandro">
      <BrandGradient horizontal id="matchTitle" />
      <Path d="M4 10 l5 -5 5 5 -5 5z" fill="url(#matchTitle)" />
      <Text
        x={123.5}
        y={17}
        fontSize={20}
        fontFamily={text.bold}
        fontWeight="bold"
        letterSpacing={6}
        textAnchor="middle"
        fill="url(#matchTitle)"
      >
        TANDRO
      </Text>
      <Path d="M233 10 l5 -5 5 5 -5 5z" fill="url(#matchTitle)" />
    </Artwork>
  );
}

/** The announcement title of a new match. */
export function NewMatchTitle({ width = 222, height = 74, style, testID }: ArtworkProps) {
  // The default 222 × 74 keeps the 3:1 shape of the viewBox. The phrase is drawn as two texts, on
  // baselines 44 and 92, while the label gives it to screen readers whole.
  return (
    <Artwork
      width={width}
      height={height}
      viewBox="0 0 300 100"
      style={style}
      testID={testID}
      label="It's a match!"
    >
      <BrandGradient horizontal id="newMatch" />
      <Text
        x={150}
        y={44}
        fontSize={40}
        fontFamily={text.bold}
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
        fill="url(#newMatch)"
      >
        {"It's a"}
      </Text>
      <Text
        x={150}
        y={92}
        fontSize={52}
        fontFamily={text.bold}
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
        fill="url(#newMatch)"
      >
        Match!
      </Text>
      <Path
        d="M30 58 c-6 -10 -20 -6 -18 4 c1 6 10 11 18 18 c8 -7 17 -12 18 -18 c2 -10 -12 -14 -18 -4z"
        fill="#FE037B"
        fillOpacity={0.85}
      />
      <Path
        d="M272 20 c-4 -7 -14 -4 -13 3 c1 4 7 8 13 13 c6 -5 12 -9 13 -13 c1 -7 -9 -10 -13 -3z"
        fill="#FF9500"
        fillOpacity={0.85}
      />
    </Artwork>
  );
}
