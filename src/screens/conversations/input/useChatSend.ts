import { useRef, useState } from 'react';

import { useSendMessage } from '../../../api';
import { showErrorNotification } from '../../../ui/notifier';
import { sendFailureText } from './sendFailureText';

/** A message on its way: shown as pending until the thread has it, or as failed. */
export type Outgoing = { id: string; text: string; failed: boolean };

/**
 * The text being typed and the messages on their way. One send at a time; a send that fails
 * stays as a failed bubble, and its text comes back into the field unless something new was typed.
 */
export function useChatSend(otherUserId: string) {
  const send = useSendMessage(otherUserId);
  const [text, setTextState] = useState('');
  const [outgoing, setOutgoing] = useState<Outgoing[]>([]);
  const typed = useRef('');
  const running = useRef(false);
  const nextId = useRef(0);

  const setText = (value: string) => {
    typed.current = value;
    setTextState(value);
  };

  const submit = (raw: string, retryOf?: string) => {
    if (running.current) return;
    const message = raw.trim();
    if (!message) return;
    running.current = true;
    nextId.current += 1;
    const id = retryOf ?? `out-${nextId.current}`;
    // a failed bubble of the same text is the one being sent again
    setOutgoing((list) => [
      ...list.filter((o) => o.id !== id && !(o.failed && o.text === message)),
      { id, text: message, failed: false },
    ]);
    if (typed.current.trim() === message) setText('');
    send.mutate(message, {
      onSuccess: () => setOutgoing((list) => list.filter((o) => o.id !== id)),
      onError: (failure) => {
        setOutgoing((list) => list.map((o) => (o.id === id ? { ...o, failed: true } : o)));
        if (typed.current === '') setText(message);
        showErrorNotification('', sendFailureText(failure));
      },
      onSettled: () => {
        running.current = false;
      },
    });
  };

  return {
    text,
    setText,
    outgoing,
    isSending: send.isPending,
    sendTyped: () => submit(typed.current),
    retry: (item: Outgoing) => submit(item.text, item.id),
  };
}
