import { useMutation, useQuery } from '@tanstack/react-query';

import {
  changeAccountPreferences,
  changeEmail,
  changePassword,
  fetchGdprReasons,
  reactivateAccount,
  removeGdprReason,
  type AccountPreferences,
} from '../account';
import { gdprReasonsKey } from '../model';
import { reset } from '../public';

/** The reasons a member may give for deleting the account. */
export function useGdprReasons() {
  return useQuery({ queryKey: gdprReasonsKey(), queryFn: fetchGdprReasons });
}

// The account's changes below touch no cache entry: the session's record holds what they change.

/** One switch of the account (alerts, disabling). */
export const useChangeAccountPreferences = () =>
  useMutation({ mutationFn: (flags: AccountPreferences) => changeAccountPreferences(flags) });

export const useReactivateAccount = () => useMutation({ mutationFn: () => reactivateAccount() });

/** Deletes the account, giving the chosen reason. */
export const useRemoveAccount = () =>
  useMutation({ mutationFn: (reasonId: number | string) => removeGdprReason({ reasonId }) });

export const useChangeEmail = () => useMutation({ mutationFn: (email: string) => changeEmail({ email }) });

export const useChangePassword = () =>
  useMutation({
    mutationFn: (values: { currentPassword: string; newPassword: string; newPasswordConfirm: string }) =>
      changePassword(values),
  });

/** Mails a password-reset link to the address given. */
export const useRequestPasswordReset = () => useMutation({ mutationFn: (email: string) => reset({ email }) });
