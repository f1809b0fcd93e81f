/*
 * Joins the thread query, the unsent messages and the header into one conversation beside the
 * inbox. The route's member id is checked first; a valid one mounts a conversation that loads the
 * thread, and loaded messages feed the list, the read mark and the send hook. Typed text and
 * unsent items belong to the send hook, so the list and the input just report back to it. The
 * thread is read again on a return to the screen and through the push hook.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  firstServiceError,
  isSitemasterDuid,
  textOf,
  useCancelThreadOnLeave,
  useMsgThread,
} from '../../../api';
import { useRefetchAfterNewPush } from '../../../core/push';
import type { MemberNavigation, MembersStackParamList } from '../../../navigation/forScreens';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyContentPopup, KeyboardAvoidingView, PlaceholderLarge } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { ChatSendInput } from '../input/ChatSendInput';
import { useChatSend } from '../input/useChatSend';
import { HeaderRightMoreVertical } from '../options/HeaderRightMoreVertical';
import { Chats, type ChatsHandle } from './Chats';
import { myUnreadSum, readOtherUserId, threadMessages } from './chatRows';
import { InboxBeside } from '../inbox/InboxBeside';
import { EmptyChats } from './EmptyChats';
import { HeaderTitleChat } from './HeaderTitleChat';
import { useMarkReadOnLoad } from './useMarkReadOnLoad';

/** The conversation with one member; an address that names no member opens nothing. */
export function ChatScreen() {
  const route = useRoute<RouteProp<MembersStackParamList, 'Chat'>>();
  const navigation = useNavigation<MemberNavigation>();
  // The param can come from a link, so it is checked before use: ' 69 ' becomes '69', while
  // '12abc' becomes undefined and leads to the popup below.
  const otherUserId = readOtherUserId(route.params?.otherUserId);
  // Beside the inbox another chat opens in place, at its own address.
  const openChat = useCallback((id: string) => navigation.setParams({ otherUserId: id }), [navigation]);
  const findMatch = useCallback(() => navigation.navigate('Home', { screen: 'Main' }), [navigation]);
  // The key gives each member a fresh Conversation. Since openChat swaps the param in place,
  // without the key the refs and state of one chat would carry over into the next.
  return (
    <InboxBeside onOpenChat={openChat} onFindMatch={findMatch}>
      {otherUserId ? (
        <Conversation key={otherUserId} otherUserId={otherUserId} />
      ) : (
        <EmptyContentPopup
          title="This chat cannot be opened"
          description="The link does not name a member."
          buttonText="Go to Messages"
          onPress={() => navigation.navigate('Home', { screen: 'Messages' })}
        />
      )}
    </InboxBeside>
  );
}

function Conversation({ otherUserId }: { otherUserId: string }) {
  const navigation = useNavigation<MemberNavigation>();
  const thread = useMsgThread(otherUserId);
  const { data, refetch, dataUpdatedAt } = thread;
  const messages = threadMessages(data);
  const readOnly = isSitemasterDuid(otherUserId);
  // Brings a numeric or missing id to one string form: 5 gives '5', and no id gives ''. A string
  // also compares by value in the header effect's dependencies.
  const threadId = data?.thread_id === undefined || data?.thread_id === null ? '' : String(data.thread_id);
  const list = useRef<ChatsHandle>(null);
  const chat = useChatSend(otherUserId, messages);
  // Reads the ref at call time, so it does nothing while a placeholder or popup stands in for the
  // list. Its fixed identity keeps the keyboard listeners from being added again on every render.
  const scrollToEnd = useCallback(() => list.current?.scrollToEnd(), []);

  useCancelThreadOnLeave(otherUserId);
  useRefetchAfterNewPush(refetch, otherUserId);
  // The load time goes in beside the sum so that a new load with an unchanged sum can still be
  // noticed, which is what lets a failed mark be tried again.
  useMarkReadOnLoad(otherUserId, myUnreadSum(messages), dataUpdatedAt);

  // read again each time the screen comes back into view; the first read is the query's own
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) void refetch();
      shown.current = true;
    }, [refetch]),
  );

  // The keyboard changes the height left for the list, so the newest message is brought back into
  // view on both events. The cleanup removes both listeners, or they would outlive the chat.
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', scrollToEnd),
      Keyboard.addListener('keyboardDidHide', scrollToEnd),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [scrollToEnd]);

  const partner = data?.user_data;
  // A layout effect sets the header before the screen is painted, so the old title does not flash.
  // It runs again when the partner or thread id arrives. A read-only chat gets no options button,
  // and leaving a chat with nothing behind it goes to Home.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'left',
      headerTitle: () => (
        <HeaderTitleChat
          partner={partner}
          onOpenProfile={(duid) => navigation.navigate('UserProfileScreen', { duid })}
        />
      ),
      headerRight: readOnly
        ? undefined
        : () => (
            <HeaderRightMoreVertical
              duid={otherUserId}
              threadId={threadId}
              onLeave={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'))}
            />
          ),
    });
  }, [navigation, partner, readOnly, otherUserId, threadId]);

  // The order of these branches matters. Unsent items count as content, so a first message in an
  // empty thread shows its bubble instead of the invitation to write.
  let body;
  if (thread.isPending) body = <PlaceholderLarge />;
  // a failed re-read keeps what was shown; only a first load that failed says so
  else if (thread.isError && !data)
    body = (
      <EmptyContentPopup
        title="This conversation is not available"
        description={firstServiceError(thread.error) ?? 'Please try again in a moment.'}
        buttonText="Try again"
        onPress={() => void refetch()}
      />
    );
  else if (messages.length === 0 && chat.outgoing.length === 0)
    body = <EmptyChats username={textOf(partner?.username)} />;
  else
    body = (
      <Chats
        ref={list}
        messages={messages}
        outgoing={chat.outgoing}
        otherUserId={otherUserId}
        onRetry={chat.retry}
        onDiscard={chat.discard}
      />
    );

  // The input waits for thread data, so nothing can be typed before the first load succeeds; a
  // failed re-read keeps the data and therefore the input.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <KeyboardAvoidingView style={styles.fill}>
        <View style={styles.fill} testID="Chat">
          {body}
        </View>
        {data !== undefined && !readOnly ? (
          <ChatSendInput
            text={chat.text}
            onChangeText={chat.setText}
            onSend={chat.sendTyped}
            isSending={chat.isSending}
            onHeightChange={scrollToEnd}
          />
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.milky },
  fill: { flex: 1 },
});
