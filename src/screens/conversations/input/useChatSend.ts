import { useRef, useState } from 'react';

import { parseDuid, useSendMessage, type ChatMessage } from '../../../api';
import { useUser } from '../../../core/session';
import { showErrorNotification } from '../../../ui/notifier';
import { changeOutgoing, outgoingOf, useOutgoing, type Outgoing } from './outgoingMessages';
import { writtenAt } from '../chat/chatRows';
import { sendFailureText } from './sendFailureText';

export type { Outgoing } from './outgoingMessages';

let lastId = 0;

/**
 * The text being typed and the messages on their way. One send at a time per chat; a send that
 * fails stays as a failed bubble, to send again or delete, and the field keeps whatever the member
 * has typed since.
 */
export function useChatSend(otherUserId: string, shown: readonly ChatMessage[]) {
  const send = useSendMessage(otherUserId);
  const { user } = useUser();
  const chat = `${parseDuid(user.duid) ?? ''}:${otherUserId}`;
  const outgoing = useOutgoing(chat);
  const [text, setTextState] = useState('');
  const typed = useRef('');

  const setText = (value: string) => {
    typed.current = value;
    setTextState(value);
  };

  const submit = (raw: string, retryOf?: string) => {
    // a send still on its way, maybe started before the member left the chat and came back
    if (outgoingOf(chat).some((item) => !item.failed)) return;
    const message = raw.trim();
    if (!message) return;
    lastId += 1;
    const id = retryOf ?? `out-${lastId}`;
    // a failed bubble of the same text is the one being sent again
    changeOutgoing(chat, (list) => [
      ...list.filter((o) => o.id !== id && !(o.failed && o.text === message)),
      // sent again, it moves to now: the service puts the message it accepts at the time it came
      { id, text: message, failed: false, at: writtenAt(shown) },
    ]);
    if (typed.current.trim() === message) setText('');
    // The send's own promise settles even once the chat has closed, so its outcome is never lost.
    send.mutateAsync(message).then(
      () => changeOutgoing(chat, (list) => list.filter((o) => o.id !== id)),
      (failure: unknown) => {
        changeOutgoing(chat, (list) => list.map((o) => (o.id === id ? { ...o, failed: true } : o)));
        showErrorNotification('', sendFailureText(failure));
      },
    );
  };

  return {
    text,
    setText,
    outgoing,
    isSending: outgoing.some((item) => !item.failed),
    sendTyped: () => submit(typed.current),
    retry: (item: Outgoing) => submit(item.text, item.id),
    discard: (item: Outgoing) => changeOutgoing(chat, (list) => list.filter((o) => o.id !== item.id)),
  };
}
