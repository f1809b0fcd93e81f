import { StyleSheet, Text, View } from 'react-native';

import { StarDrawing } from '../assets/images';
import { Button } from '../ui/kit';
import { colors, typography } from '../ui/theme';

export type ErrorViewProps = {
  title: string;
  description: string;
  /** The button's text. */
  btn: string;
  action: () => void;
};

/** A full-screen notice with one way on. */
export function ErrorView({ title, description, btn, action }: ErrorViewProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.middle}>
        <StarDrawing width={101} height={105} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Button onPress={action} style={styles.button}>
        {btn}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingBottom: 40, backgroundColor: colors.background },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...typography.bodyMedium18,
    color: colors.pureBlack,
    marginTop: 20,
    marginBottom: 8,
    textAlign: 'center',
  },
  description: { ...typography.bodyRegular14, color: colors.grey, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
