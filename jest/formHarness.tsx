/*
 * Gives controls under test a react-hook-form context, with errors set from props as if a server
 * had sent them.
 */
import { useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, useWatch, type FieldValues } from 'react-hook-form';
import { Text } from 'react-native';

type Props = {
  defaultValues?: FieldValues;
  errors?: Record<string, string>;
  children: ReactNode;
  watch?: string;
};

/** A form around the controls under test; shows the watched field's value as JSON. */
export function FormHarness({ defaultValues, errors, children, watch }: Props) {
  const form = useForm({ defaultValues });
  const { setError } = form;
  useEffect(() => {
    // Errors are only added: a name dropped from a later errors prop keeps its message.
    Object.entries(errors ?? {}).forEach(([name, message]) => setError(name, { type: 'server', message }));
  }, [errors, setError]);
  return (
    <FormProvider {...form}>
      {children}
      {watch ? <Watched name={watch} /> : null}
    </FormProvider>
  );
}

function Watched({ name }: { name: string }) {
  const value: unknown = useWatch({ name });
  // JSON.stringify(undefined) yields no text, so an unset field is shown as null.
  return <Text testID="watched">{JSON.stringify(value ?? null)}</Text>;
}
