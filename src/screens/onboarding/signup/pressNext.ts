import { putFailureOnForm, serviceErrorsOf } from '../../../api';
import type { SignupStep, StepContext } from './signupStep';

/**
 * The checks of "Next" on one step: its rule, then the service's field check, then the step's
 * own action. Resolves when the step is done with, whether or not the pager moved.
 */
export async function pressNext(step: SignupStep, context: StepContext): Promise<void> {
  const { form } = context;
  const name = step.name;
  if (step.validate !== false && name) {
    const value = form.getValues(name);
    if (!(await form.trigger(name))) return;
    if (step.validator) {
      try {
        await step.validator(name, value);
      } catch (failure) {
        if (context.waitAfter(failure)) {
          putFailureOnForm(form.setError, failure, { allOn: name });
          return;
        }
        // Only a refusal with texts stops the member; an unreachable check lets them go on.
        const errors = serviceErrorsOf(failure);
        if (Array.isArray(errors) && errors.length > 0) {
          form.setError(name, { type: 'server', message: String(errors[0]) });
          return;
        }
      }
    }
  }
  if (step.nextAction) await step.nextAction(context);
  else context.next();
}
