/*
 * Checks what the message field keeps and what it says when a text reaches or passes the limit.
 * The field does not hold its own text, so a small parent keeps it in state and passes it back, as
 * the repeated edits need.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MESSAGE_MAX_LENGTH } from '../../../app/constants';
import { ChatSendInput } from './ChatSendInput';

function Field() {
  const [text, setText] = useState('');
  return <ChatSendInput text={text} onChangeText={setText} onSend={() => undefined} />;
}

describe('the message field at its limit', () => {
  it.each([
    ['a paste past the limit keeps its start and says the rest was left out', MESSAGE_MAX_LENGTH + 250, true],
    ['a text of the limit exactly is kept whole, with the count', MESSAGE_MAX_LENGTH, false],
  ])('%s', (_, length, cut) => {
    render(<Field />);
    const pasted = 'ab'.repeat(length).slice(0, length);
    fireEvent.changeText(screen.getByTestId('chat-input'), pasted);
    expect(screen.getByTestId('chat-input').props.value).toBe(pasted.slice(0, MESSAGE_MAX_LENGTH));
    // In both cases 0 characters are left, so only the cut tells the two wordings apart.
    expect(screen.getByTestId('chat-chars-left').props.children).toBe(
      cut ? `Messages stop at ${MESSAGE_MAX_LENGTH} characters: the rest was left out` : '0 characters left',
    );
    // Typing on again, inside the limit, goes back to the count.
    fireEvent.changeText(screen.getByTestId('chat-input'), pasted.slice(0, MESSAGE_MAX_LENGTH - 5));
    // The shorter text clears the cut, and 5 left is still near enough to the end for the line to
    // show.
    expect(screen.getByTestId('chat-chars-left').props.children).toBe('5 characters left');
  });
});
