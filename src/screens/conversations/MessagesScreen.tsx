import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberNavigation } from '../../navigation/forScreens';
import { colors } from '../../ui/theme';
import { MotivationUploadAvatar } from '../discovery';
import { Messages } from './inbox/Messages';

/** The Messages tab: the inbox on the milky background. */
export function MessagesScreen() {
  const navigation = useNavigation<MemberNavigation>();
  const openChat = useCallback(
    (otherUserId: string) => navigation.navigate('Chat', { otherUserId }),
    [navigation],
  );
  const findMatch = useCallback(() => navigation.navigate('Home', { screen: 'Main' }), [navigation]);
  return (
    <View testID="Messages" style={styles.screen}>
      <MotivationUploadAvatar isHeader>
        <View style={styles.content}>
          <Messages onOpenChat={openChat} onFindMatch={findMatch} />
        </View>
      </MotivationUploadAvatar>
    </View>
  );
}

const styles = StyleSheet.create({
  // The prompt spans the whole screen; the content keeps its sides.
  screen: { flex: 1, backgroundColor: colors.milky },
  content: { flex: 1, paddingHorizontal: 20 },
});
