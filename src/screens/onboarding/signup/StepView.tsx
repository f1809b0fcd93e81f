/*
 * Draws one sign-up step from its description object and binds the right control to the form field
 * that step names. The step's mode picks the control, the window height picks the space above the
 * heading, and an edit of the field clears its error. It has to be rendered inside
 * react-hook-form's provider, because the form is taken from context and not from props. Moving
 * between steps is left to the callbacks it is given.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';

import {
  columnStyles,
  QXBackButton,
  QXMsisdnInput,
  QXSelect,
  QXSelectBox,
  QXTextInput,
  qxLook,
} from '../../../ui/kit/publicForms';
import { colors, typography } from '../../../ui/theme';
import type { SignupValues } from './signupForm';
import type { SignupStep, StepContext } from './signupStep';
import { Text } from '../../../ui/kit/display/Text';

type Props = {
  step: SignupStep;
  context: StepContext;
  inputRef?: RefObject<TextInput | null>;
  /** Enter in the step's field: what "Next" does. */
  onSubmit?: () => void;
};

/** Drops the step's error as soon as its value changes, so "Next" comes back. */
function useClearErrorOnChange(name: SignupStep['name']) {
  const { control, clearErrors } = useFormContext<SignupValues>();
  const value = useWatch({ control, name: name ?? 'phone_number' });
  // Effects also run on mount, before anything was edited; skipping that run keeps an error the
  // field already had. The flag is not reset when the name changes, so a new name on the same
  // mount clears the new field's error.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (name) clearErrors(name);
  }, [value, name, clearErrors]);
}

function StepControl({ step, inputRef, onSubmit }: Omit<Props, 'context'>) {
  const name = step.name;
  if (!name) return null;
  const testID = `signup-${name}`;
  switch (step.mode) {
    // The step's own input props are spread last here and in the next case, so they win over the
    // props set before them, testID included.
    case 'msisdn':
      return (
        <QXMsisdnInput
          name={name}
          inputRef={inputRef}
          testID={testID}
          onSubmitEditing={onSubmit}
          {...step.input}
        />
      );
    case 'input':
      return (
        <QXTextInput
          name={name}
          inputRef={inputRef}
          testID={testID}
          onSubmitEditing={onSubmit}
          {...step.input}
        />
      );
    case 'selectbox':
      // The step must carry its selectbox object in this mode, and select in the next: both are
      // optional in the type, and the assertion checks nothing at run time.
      return <QXSelectBox name={name} testID={testID} {...step.selectbox!} />;
    case 'select':
      return <QXSelect name={name} testID={testID} {...step.select!} />;
    default:
      return null;
  }
}

/** One sign-up step: back button, heading, text and the control bound to the step's field. */
export function StepView({ step, context, inputRef, onSubmit }: Props) {
  useClearErrorOnChange(step.name);
  // A backAction replaces the pager's step back, so it has to do the leaving itself.
  const onBack = () => (step.backAction ? step.backAction(context) : context.back());
  // A short window (sideways, zoomed) keeps less room above the heading, and the step scrolls.
  const short = useWindowDimensions().height < SHORT_STEP;
  return (
    <ScrollView
      style={[styles.page, columnStyles.column]}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      {step.hideBackAction ? null : (
        <QXBackButton onPress={onBack} testID={`signup-back-${step.name ?? 'last'}`} />
      )}
      <View style={[styles.body, short && styles.bodyShort]}>
        <Text style={styles.title}>{step.title}</Text>
        {typeof step.description === 'string' ? (
          <Text style={styles.description}>{step.description}</Text>
        ) : (
          step.description
        )}
        {step.name ? (
          <View style={[styles.control, qxLook.scrim]}>
            <StepControl step={step} inputRef={inputRef} onSubmit={onSubmit} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The comparison is strict: a window 599 high gets 64 above the heading, one 600 high keeps 84.
 */
const SHORT_STEP = 600;

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 12 },
  body: { paddingTop: 84, paddingHorizontal: 20 },
  bodyShort: { paddingTop: 64 },
  title: { ...typography.title1Semibold, color: colors.whiteSystem, marginBottom: 12 },
  description: { ...typography.bodyRegular14, color: colors.whiteSystem },
  control: { marginTop: 24 },
});
