import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MemberNavigation } from '../../navigation/forScreens';
import { GatedTab } from './GatedTab';
import { InboxBeside } from './inbox/InboxBeside';
import { Messages } from './inbox/Messages';
import { useScreenClass } from '../../ui/kit';
import { colors, typography } from '../../ui/theme';

/** The Messages tab: the inbox on the milky background; on a desktop, beside where a chat opens. */
export function MessagesScreen() {
  const navigation = useNavigation<MemberNavigation>();
  const openChat = useCallback(
    (otherUserId: string) => navigation.navigate('Chat', { otherUserId }),
    [navigation],
  );
  const findMatch = useCallback(() => navigation.navigate('Home', { screen: 'Main' }), [navigation]);
  const desktop = useScreenClass() === 'desktop';
  return (
    <GatedTab testID="Messages">
      {desktop ? (
        <InboxBeside onOpenChat={openChat} onFindMatch={findMatch}>
          <View style={styles.choose}>
            <Text style={styles.chooseText}>Choose a conversation</Text>
          </View>
        </InboxBeside>
      ) : (
        <Messages onOpenChat={openChat} onFindMatch={findMatch} />
      )}
    </GatedTab>
  );
}

const styles = StyleSheet.create({
  choose: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chooseText: { ...typography.bodyRegular14, color: colors.grey },
});
