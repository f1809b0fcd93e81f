/*
 * Shows the public form controls over the login background, all bound by name to one form. The
 * default values put fields in different states at once, such as empty, filled, chosen and
 * unchosen. Two errors are added after mounting, so the error looks appear without anything being
 * submitted.
 */
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { loginBackground } from '../../../assets/images';
import { QXBackButton, QXMsisdnInput, QXSelect, QXSelectBox, QXTextInput } from '../index';
import { Section } from './Section';

const AGES = [18, 19, 20, 21, 30, 40].map((n) => ({ label: String(n), value: n }));
const GENDERS = { WOMAN: 'Woman', MAN: 'Man' };

export function PublicFormSection() {
  // Each key matches the name of a field below. The multiple select box starts from a list, the
  // single one from null, which stands for no choice.
  const form = useForm({
    defaultValues: {
      email: '',
      filled: 'ann@example.com',
      code: '1234',
      age: '18',
      seeking: ['WOMAN'],
      gender: null,
      phone: '',
      password: 'secret',
    },
  });
  const { setError } = form;
  // Setting an error updates the form's state, so it has to wait until after the render. The
  // setError function keeps its identity, so this runs on mount and not on every redraw.
  useEffect(() => {
    setError('email', { type: 'manual', message: 'E-mail is required' });
    setError('phone', { type: 'manual', message: 'Phone number is not valid' });
  }, [setError]);
  return (
    <FormProvider {...form}>
      <ImageBackground source={loginBackground} resizeMode="cover">
        <Section title="Public forms" dark>
          <View style={styles.backRow}>
            <QXBackButton onPress={() => undefined} />
          </View>
          <QXTextInput name="email" placeholder="E-mail (empty, in error)" />
          <QXTextInput name="filled" placeholder="E-mail" />
          <QXTextInput name="password" placeholder="Password" secureTextEntry />
          <QXTextInput name="code" placeholder="Code" code maxLength={6} />
          <QXMsisdnInput name="phone" placeholder="Phone number" />
          <QXSelect name="age" placeholder="Age" values={AGES} />
          <QXSelectBox name="gender" values={GENDERS} />
          <QXSelectBox name="seeking" values={GENDERS} multiple />
        </Section>
      </ImageBackground>
    </FormProvider>
  );
}

const styles = StyleSheet.create({ backRow: { height: 60 } });
