/*
 * Draws the kit's buttons, header controls and link, then the drawn pictures, so that their states
 * can be compared side by side. Presses on the banner buttons, the link and the header's save
 * control go to the notifier, while the other header controls are given the screen's navigation
 * object. The disabled, loading, cancel, hidden and transparent samples have no handler and are
 * there for their looks.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import {
  ActionsBG1,
  ActionsBG2,
  ActionsBG3,
  MatchTitle,
  NewMatchTitle,
  StarDrawing,
  StarSuccessDrawing,
} from '../../../assets/images';
import { showErrorNotification, showSuccessNotification } from '../../notifier';
import { colors } from '../../theme';
import {
  Button,
  ButtonTransparent,
  HeaderBackButtonArrow,
  HeaderBackButtonCancel,
  HeaderBackButtonClose,
  HeaderBackButtonSave,
  LinkText,
} from '../index';
import { Row, Section } from './Section';

export function ButtonsSection() {
  // The hook throws without a navigation context above it, so this section can only be drawn
  // inside a navigator's screen.
  const navigation = useNavigation();
  // Header parts are render functions handed to the navigation; here they are called the same way.
  const headerParts = [
    HeaderBackButtonArrow(navigation),
    HeaderBackButtonClose(navigation),
    HeaderBackButtonCancel(navigation),
    HeaderBackButtonSave(() => showSuccessNotification('Saved')),
  ];
  // The burst button raises three banners within one press, which shows how the notifier deals
  // with several at once. The header parts keep a fixed order, so their index is a stable key.
  return (
    <>
      <Section title="Buttons">
        <Button onPress={() => showSuccessNotification('Success', 'Your changes were saved')}>
          Show success banner
        </Button>
        <Button onPress={() => showErrorNotification('Error', 'Something went wrong')}>
          Show error banner
        </Button>
        <Button onPress={() => ['One', 'Two', 'Three'].forEach((t) => showErrorNotification(t))}>
          Banner burst
        </Button>
        <Row>
          <Button disabled>Disabled</Button>
          <Button isLoading accessibilityLabel="Loading button">
            Loading
          </Button>
          <Button type="cancel">Cancel</Button>
        </Row>
        <Button hidden>Hidden</Button>
        <Row>
          <ButtonTransparent invert>Inverted</ButtonTransparent>
          <LinkText onPress={() => showSuccessNotification('Link pressed')}>A link text</LinkText>
        </Row>
        <Row>
          {headerParts.map((part, i) => (
            <View key={i}>{part({})}</View>
          ))}
        </Row>
      </Section>
      <View style={styles.photo}>
        <ButtonTransparent>Transparent</ButtonTransparent>
      </View>
      <Section title="Pictures">
        <Row>
          <StarDrawing />
          <StarSuccessDrawing />
        </Row>
        <MatchTitle width={160} height={13} />
        <NewMatchTitle />
        <Row>
          <ActionsBG1 />
          <ActionsBG2 />
        </Row>
        <ActionsBG3 />
      </Section>
    </>
  );
}

/**
 * The transparent button stands outside the white sections, on this pink ground, so that its own
 * look can be told from the background.
 */
const styles = StyleSheet.create({ photo: { padding: 20, backgroundColor: colors.purePink } });
