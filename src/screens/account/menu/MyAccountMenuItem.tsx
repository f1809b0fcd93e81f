/*
 * Draws one row for both the ordinary and the warning menus, as well as for the notifications
 * switch. The same body goes into one of two frames: a pressable one when the row has an action, a
 * plain one when it has not. A given colour tints the icon and the title together; without one
 * each keeps its own default.
 */
import { isValidElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, text } from '../../../ui/theme';
import type { MenuItem } from './menuItem';
import { Text } from '../../../ui/kit/display/Text';

type Props = MenuItem & { first?: boolean };

/** A menu row: icon disc, title and description, and a control at the right end. */
export function MyAccountMenuItem({
  Icon,
  title,
  description,
  onPress,
  color,
  RightComponent,
  first = false,
  testID,
}: Props) {
  // The right end accepts a ready element, used as it is (the switch), or a component to be
  // created here (the chevron); undefined leaves it empty.
  const body = (
    <>
      <View style={styles.disc}>
        <Icon size={20} color={color ?? colors.grey} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, color ? { color } : null]}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      {isValidElement(RightComponent) ? RightComponent : RightComponent ? <RightComponent /> : null}
    </>
  );
  // The line is a top border, so skipping it on the first row leaves lines only between rows.
  const frame = [styles.row, !first && styles.rule];
  // A row with a control of its own (the switch) is not itself a button.
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        {body}
      </View>
    );
  }
  // The label joins both texts for screen readers, as in "Settings, System and Security settings".
  return (
    <Pressable
      style={frame}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={description ? `${title}, ${description}` : title}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * The middle takes all the spare width, which pushes the control to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingVertical: 20 },
  rule: { borderTopWidth: 1, borderTopColor: colors.milky },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.milky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: text.regular, fontSize: 16, color: colors.mainBlack },
  description: { fontFamily: text.regular, fontSize: 14, lineHeight: 20, color: colors.grey, marginTop: 4 },
});
