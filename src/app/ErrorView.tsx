import { StyleSheet, View } from 'react-native';

import { StarDrawing } from '../assets/images';
import { Button, EmptyContentPopup } from '../ui/kit/firstScreen';
import { colors } from '../ui/theme';

export type ErrorViewProps = {
  title: string;
  description: string;
  /** The button's text. */
  btn: string;
  action: () => void;
};

/** A full-screen notice with one way on: the kit's empty state in the middle, the button at the bottom. */
export function ErrorView({ title, description, btn, action }: ErrorViewProps) {
  return (
    <View style={styles.screen}>
      <EmptyContentPopup Icon={StarDrawing} title={title} description={description} />
      <Button onPress={action} style={styles.button}>
        {btn}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingBottom: 40, backgroundColor: colors.background },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
