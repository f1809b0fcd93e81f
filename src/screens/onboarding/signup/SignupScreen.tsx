/*
 * Runs the sign-up as a pager of steps over one shared form. `index` is the source of truth:
 * "Next" hands the current step to `pressNext`, whose context moves the index, and an effect then
 * scrolls the pager to it. Swiping is off, so a page cannot change without the index. The last
 * page is the photo step, whose login answer sets the session.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useFormState, useWatch, type Resolver } from 'react-hook-form';
import { ImageBackground, StyleSheet, View, type TextInput } from 'react-native';

import { registerResolver, type LoginAnswer } from '../../../api';
import { registrationBackground } from '../../../assets/images';
import { useUser } from '../../../core/session';
import {
  Button,
  columnStyles,
  KeyboardAvoidingView,
  SafeAreaView,
  Swiper,
  type SwiperHandle,
} from '../../../ui/kit/publicForms';
import { LastStepRegister } from '../photo/LastStepRegister';
import { useRetryWait } from '../common/useRetryWait';
import type { PublicNavigation } from '../publicNavigation';
import { pressNext } from './pressNext';
import { emptySignup, isEmptyValue, type SignupValues } from './signupForm';
import type { SignupStep, StepContext } from './signupStep';
import { signupSteps } from './signupSteps';
import { StepView } from './StepView';

/**
 * How long "Next" stays busy after a press has been handled, so that a quick second press does not
 * act on the step that has just arrived.
 */
const SETTLE_MS = 300;
// The rule set types its output; the form holds the values as the controls write them.
const signupResolver = registerResolver as unknown as Resolver<SignupValues>;
/**
 * Position of the SMS code step in `signupSteps`; it has to follow any reordering there, or the
 * focus goes to the wrong page.
 */
const CODE_STEP = 1;

/** The photo step, fed with the form's current e-mail and password. */
function PhotoStep({ onDone }: { onDone: (answer: LoginAnswer) => void }) {
  const [email, password] = useWatch<SignupValues, ['email', 'password']>({ name: ['email', 'password'] });
  return <LastStepRegister email={email} password={password} callbackFn={onDone} />;
}

function NextButton({
  step,
  busy,
  waiting,
  onPress,
}: {
  step: SignupStep;
  busy: boolean;
  waiting: boolean;
  onPress: () => void;
}) {
  // Hooks cannot be skipped, so a step without a name watches phone_number and the component
  // returns null only after them.
  const name = step.name ?? 'phone_number';
  const value = useWatch<SignupValues>({ name });
  const { errors } = useFormState<SignupValues>({ name });
  if (!step.name) return null;
  return (
    <Button
      testID="signup-next"
      onPress={onPress}
      isLoading={busy}
      disabled={waiting || isEmptyValue(value) || !!errors[name]}
    >
      Next
    </Button>
  );
}

export function SignupScreen() {
  const navigation = useNavigation<PublicNavigation>();
  const { setUser, setAuth } = useUser();
  const form = useForm<SignupValues>({ resolver: signupResolver, defaultValues: emptySignup });
  const swiper = useRef<SwiperHandle>(null);
  const codeInput = useRef<TextInput>(null);
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const { waiting, waitAfter } = useRetryWait();
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Unmounting drops a pending settle timer, which would otherwise set state on a screen that is
  // gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const finish = useCallback(
    (answer: LoginAnswer) => {
      setUser(answer.user);
      setAuth(answer.sid);
      // Empties the form once the session is set, so the password and the other typed values do
      // not stay in it.
      form.reset(emptySignup);
    },
    [form, setAuth, setUser],
  );

  // Kept stable through `finish`, so that typing in a field does not rebuild the list of steps.
  const steps = useMemo(() => signupSteps(<PhotoStep onDone={finish} />), [finish]);
  const lastIndex = steps.length - 1;

  const context: StepContext = useMemo(
    () => ({
      form,
      // Both moves are clamped and use the updater form: `next` on the last step and `back` on
      // step 0 stay put, and two calls in a row each count.
      next: () => setIndex((i) => Math.min(i + 1, lastIndex)),
      back: () => setIndex((i) => Math.max(i - 1, 0)),
      openWelcome: () => navigation.popTo('WelcomeScreen'),
      waitAfter,
    }),
    [form, lastIndex, navigation, waitAfter],
  );

  useEffect(() => {
    swiper.current?.scrollTo(index);
  }, [index]);

  // Focus once the page has arrived: focusing a field still off screen makes a browser scroll
  // the pager itself.
  const onArrived = (arrived: number) => {
    if (arrived === CODE_STEP) codeInput.current?.focus();
  };

  const step = steps[index];
  const onNext = async () => {
    if (waiting) return;
    setBusy(true);
    try {
      await pressNext(step, context);
    } catch {
      // Whatever escaped the step's own handling shows nothing more.
    } finally {
      // An earlier timer is cleared first; left running, it could end the busy state before this
      // press has had its full 300 ms. Runs after a failure too, so the button never stays busy.
      clearTimeout(settle.current);
      settle.current = setTimeout(() => setBusy(false), SETTLE_MS);
    }
  };

  // Enter in a step's field goes on only where "Next" would take the press.
  const onSubmitStep = () => {
    // Reads the form directly at the moment of the key press. The retry wait is not tested here
    // because `onNext` returns at once while it lasts.
    const name = step.name;
    if (busy || !name || isEmptyValue(form.getValues(name)) || form.getFieldState(name).error) return;
    void onNext();
  };

  return (
    <FormProvider {...form}>
      <ImageBackground
        imageStyle={columnStyles.cover}
        testID="SignupScreen"
        source={registrationBackground}
        resizeMode="cover"
        style={styles.fill}
      >
        <KeyboardAvoidingView style={styles.fill}>
          <SafeAreaView style={styles.fill}>
            <Swiper
              ref={swiper}
              style={styles.fill}
              data={steps}
              swipeable={false}
              showsPagination={false}
              onIndexChanged={onArrived}
              renderItem={(item: SignupStep, i: number) => (
                <StepView
                  step={item}
                  context={context}
                  inputRef={i === CODE_STEP ? codeInput : undefined}
                  onSubmit={i === index ? onSubmitStep : undefined}
                />
              )}
            />
            <View style={[styles.footer, columnStyles.column]} testID={`signup-at-${step.name ?? 'photo'}`}>
              <NextButton step={step} busy={busy} waiting={waiting} onPress={onNext} />
            </View>
          </SafeAreaView>
        </KeyboardAvoidingView>
      </ImageBackground>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingBottom: 12 },
});
