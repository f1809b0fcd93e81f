import type { ReactNode } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { SignupField, SignupValues } from './signupForm';

/** What a step's actions may do: read and mark the form, move the pager, leave sign-up. */
export type StepContext = {
  form: UseFormReturn<SignupValues>;
  next: () => void;
  back: () => void;
  openWelcome: () => void;
  /** After too many attempts: holds "Next" until the time the service gave; says whether it was that. */
  waitAfter: (failure: unknown) => boolean;
};

export type StepMode = 'msisdn' | 'input' | 'selectbox' | 'select';

export type SignupStep = {
  title: string;
  /** A plain text is drawn as body text; a rich text or a view as it is. */
  description?: ReactNode;
  mode?: StepMode;
  name?: SignupField;
  input?: Record<string, unknown>;
  select?: { values: { label: string; value: number | string }[]; placeholder?: string };
  selectbox?: { values: Record<string, string>; multiple?: boolean };
  /** Absent: one step back. */
  backAction?: (context: StepContext) => void;
  /** Absent: one step forward. */
  nextAction?: (context: StepContext) => Promise<void> | void;
  hideBackAction?: boolean;
  /** False when the step has no checks. */
  validate?: boolean;
  validator?: (name: string, value: unknown) => Promise<unknown>;
};
