/*
 * Reads a member's duid from the route, shows that profile in a panel and decides what floats over
 * it and where closing leads. `ProfileContent` draws the profile and is handed `close` as its way
 * out, which may be called with the duid of a member just blocked.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { parseDuid, sameDuid, useProfile, type Duid } from '../../api';
import { ActionsBG1, MessagesIcon } from '../../assets/images';
import { useUser } from '../../core/session';
import type { MemberNavigation, MembersStackParamList } from '../../navigation/forScreens';
import { PanelFrame } from '../../ui/kit';
import { colors } from '../../ui/theme';
import { ProfileContent } from './profile/ProfileContent';

/** A member's profile as a screen; for another member it offers the chat with them. */
export function UserProfileScreen() {
  const navigation = useNavigation<MemberNavigation>();
  const route = useRoute<RouteProp<MembersStackParamList, 'UserProfileScreen'>>();
  // The route may come without params, so the duid can be undefined from here on; the chat button
  // is then left out.
  const duid = parseDuid(route.params?.duid);
  const { user } = useUser();
  // The chat is offered only once the member's record is really there.
  const { data: member } = useProfile({ duid });
  // The loaded record has to match the route's duid too: with the route on 7 and a record of 5,
  // there is no button. The check for undefined also narrows the type for the navigation to the
  // chat.
  const chat = duid !== undefined && !sameDuid(duid, user.duid) && sameDuid(member?.duid, duid);

  // A blocked or reported member's profile does not stay behind the main tab.
  const close = (blocked?: Duid) => {
    // On the profile of 7, `close()` goes back when there is a screen to go back to, while
    // `close(7)` goes to the main page even then. With nothing to go back to, both end there.
    if ((blocked === undefined || !sameDuid(blocked, duid)) && navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('Home', { screen: 'Main' });
  };
  return (
    <PanelFrame>
      <ProfileContent
        duid={duid}
        closeAction={close}
        floating={
          chat ? (
            <View style={styles.seat}>
              <ActionsBG1 width={104} height={104} style={StyleSheet.absoluteFill} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Send a message"
                style={styles.chat}
                onPress={() => navigation.navigate('Chat', { otherUserId: duid })}
                testID="profile-chat"
              >
                <MessagesIcon size={40} color={colors.purePink} />
              </Pressable>
            </View>
          ) : null
        }
      />
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  seat: { position: 'absolute', bottom: 30, alignSelf: 'center', width: 104, height: 104 },
  chat: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 15 },
});
