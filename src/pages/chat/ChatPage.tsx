/*
 * Shows a community's chat and keeps it live while the page is up. The outer component finds the
 * community in the user's own list, and the inner one is mounted once it is found. The inner one
 * creates a controller that holds messages, draft and rights, redraws when the controller's
 * version changes, and opens and closes the chat with its own life. Scrolling is delayed by
 * timers, which are collected so that they can be cancelled when the page goes.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppTextInput } from '../../app_widgets/AppTextInput';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallHelpText } from '../../app_widgets/SmallHelpText';
import { AppColors } from '../../app_widgets/theme';
import { useOwnCommunity } from '../../hooks/ownCommunity';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { ChatController } from '../../controllers/ChatController';
import { useS } from '../../generated/S';
import { groupIdOfJson, type UserGroup } from '../../models/UserGroup';
import type { ChatMessage } from '../../platform/chat/ChatStore';
import { Dimensions } from '../../utils/Dimensions';
import { MessageTile } from './MessageTile';

/** How long after a change or a send the list scrolls to its newest message. */
export const SCROLL_DELAY_MS = 500;

/**
 * A community's chat: the note, the messages oldest first, and the input with the send button for
 * members the community lets write (the restriction text for the others). The community and the
 * user's rights come from the user's own list, loaded first when the page is opened by its address.
 */
export function ChatPage({ userGroupJson }: { userGroupJson: string }) {
  // Just the group id is read from the route. A route that claims administrator rights therefore
  // has no effect on what the user may do.
  const own = useOwnCommunity(groupIdOfJson(userGroupJson), { loadListFirst: true });
  // Any state but "found" gives an empty page with a back arrow. ChatBody is not mounted then, so
  // no controller exists and no chat is opened.
  if (own.state !== 'found') {
    return (
      <View style={styles.page} testID="chat.page.root">
        <AppBar title="" leading={<BackArrow />} />
      </View>
    );
  }
  return <ChatBody userGroup={own.userGroup} />;
}

/**
 * A component of its own, so its hooks can count on a community being there; hooks may not follow
 * the early return in ChatPage.
 */
function ChatBody({ userGroup }: { userGroup: UserGroup }) {
  const S = useS();
  // The initializer makes one controller for the life of the component. Creating it on each render
  // would lose the draft and the messages.
  const [controller] = useState(() => new ChatController());
  // The version is the snapshot: React draws again when it differs from the last one, so the
  // controller has to change it with each visible change. The methods are passed without their
  // object and must work when called that way.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const list = useRef<FlatList<ChatMessage>>(null);
  // A set and not one handle, because a send and the list change it causes each start a timer.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // the chat is watched while the page is up
  useEffect(() => {
    // When the community changes, the cleanup closes the old chat before the new one opens on the
    // same controller.
    runDetached('open the chat', controller.open(userGroup));
    return () => controller.onClose();
  }, [controller, userGroup]);

  // scroll timers left when the page goes do nothing
  useEffect(() => {
    // The set itself is never replaced, so this reference also covers timers added later.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const scrollToEndSoon = () => {
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds just those still waiting.
      timers.current.delete(timer);
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  const messages = controller.messages;
  useEffect(() => {
    // Runs when the messages value is a different reference, not when its content is altered in
    // place. Before the first list arrives the value is empty and nothing scrolls.
    if (messages) scrollToEndSoon();
  }, [messages]);

  const send = async () => {
    // The text is not passed in, as the draft lives in the controller. No result means there is
    // nothing to show; success scrolls, and a failure is shown to the user.
    const result = await controller.sendMessage();
    if (!result) return;
    if (result.isSuccess) scrollToEndSoon();
    else showResult(result);
  };

  // Controls the button alone. Whether there is an input at all depends on canSendMessage, so a
  // writer with an empty draft sees the field with Send disabled.
  const sendable = controller.canSendNow;
  return (
    <View style={styles.page} testID="chat.page.root">
      <AppBar title={userGroup.groupName} centerTitle leading={<BackArrow />} testID="chat.page.title" />
      <View style={styles.note}>
        <SmallHelpText testID="chat.page.note" text={S.Chat_Request_Msg} />
      </View>
      <View style={styles.divider} />
      <FlatList
        ref={list}
        testID="chat.list.messages"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={messages ?? []}
        keyExtractor={(m) => m.id}
        renderItem={({ item, index }) => (
          <MessageTile
            testID={`chat.list.message-${index}`}
            message={item.message}
            sender={item.senderName}
            isMine={controller.isMine(item)}
            time={item.time}
          />
        )}
      />
      <View style={styles.divider} />
      {controller.canSendMessage ? (
        <View style={styles.inputRow}>
          <AppTextInput
            testID="chat.input.text"
            value={controller.draft}
            onChangeText={(t) => controller.setDraft(t)}
            hint={S.Type_Here}
            style={styles.input}
          />
          <Pressable
            testID="chat.input.send"
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !sendable }}
            disabled={!sendable}
            onPress={() => runDetached('send a chat message', send)}
            style={[styles.send, !sendable && styles.sendIdle]}
          >
            <MaterialIcons name="send" size={Dimensions.iconSizeSmall} color={AppColors.white} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.restriction}>
          <SmallGrayText
            testID="chat.input.restriction"
            text={S.Chat_Restriction_Message}
            color={AppColors.grey}
            size={Dimensions.font12}
            style={styles.centred}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Width and height share this value and the radius is half of it, which makes the button a circle.
 */
const SEND_SIZE = Dimensions.height40;

/**
 * The list takes the height left over by the title bar, the note and the input row, so the input
 * stays at the bottom even when there are few messages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  note: { paddingHorizontal: Dimensions.width10, paddingVertical: Dimensions.height5 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  list: { flex: 1, backgroundColor: AppColors.lightGrey },
  listContent: { paddingVertical: Dimensions.height5 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimensions.width10,
    paddingHorizontal: Dimensions.width10,
    paddingVertical: Dimensions.height5,
  },
  input: {
    flex: 1,
    fontSize: Dimensions.font15,
    color: AppColors.text,
    paddingVertical: Dimensions.height5,
    borderWidth: 0,
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    backgroundColor: AppColors.chatSend,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIdle: { opacity: 0.5 },
  restriction: { paddingHorizontal: Dimensions.width15, paddingVertical: Dimensions.height10 },
  centred: { textAlign: 'center' },
});
