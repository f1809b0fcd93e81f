import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenClass } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { Messages } from './Messages';

export type InboxBesideProps = {
  onOpenChat: (otherUserId: string) => void;
  onFindMatch: () => void;
  children: ReactNode;
};

/**
 * On a desktop's window, the inbox in a pane beside `children` (the open chat, or what stands
 * in for one), so the list stays while a chat is read; elsewhere `children` alone.
 */
export function InboxBeside({ onOpenChat, onFindMatch, children }: InboxBesideProps) {
  if (useScreenClass() !== 'desktop') return children;
  return (
    <View style={styles.panes}>
      <View style={styles.inbox} testID="inbox-pane">
        <Messages onOpenChat={onOpenChat} onFindMatch={onFindMatch} />
      </View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row' },
  inbox: {
    width: 380,
    paddingHorizontal: 20,
    backgroundColor: colors.milky,
    borderRightWidth: 1,
    borderRightColor: colors.borderGrey,
  },
  fill: { flex: 1 },
});
