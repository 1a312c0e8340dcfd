// The pieces both conversations share: a bubble per item, the scroll area that keeps the last bubble
// clear of the reply bar, the reply bar itself, and the page made of them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { Form, useFormController } from '../../../platform/form';
import { screenHeight, screenWidth, sh, sp, sr, sw } from '../../../platform/scaling';
import type { TextController } from '../../../platform/textController';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { CircleButton } from '../../../widgets/CircleButton';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { DefaultTextField, requiredText } from '../../../widgets/DefaultTextField';
import { EmptyView } from '../../../widgets/EmptyView';
import { SendIcon } from '../../disputes/view/SupportIcons';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Corner radius before scaling. ChatBubble gives it to three corners and squares the fourth, the
 * bottom one on the side the bubble hangs from.
 */
const RADIUS = 20;

/**
 * Side, corner and colours all follow from isMine. A missing message still draws an empty bubble,
 * while a missing createdAt leaves out the time line altogether.
 */
export function ChatBubble({ message, createdAt, isMine }: { message?: string; createdAt?: string; isMine: boolean }): React.ReactElement {
  const theme = appTheme();
  // The margin on the far side keeps a long message from filling the whole row. It holds although
  // marginHorizontal comes later in the style array, because React Native lets marginLeft and
  // marginRight win over marginHorizontal.
  const side = isMine
    ? { alignSelf: 'flex-end' as const, marginLeft: screenWidth(0.2), alignItems: 'flex-end' as const }
    : { alignSelf: 'flex-start' as const, marginRight: screenWidth(0.2), alignItems: 'flex-start' as const };
  const shape = {
    borderRadius: sr(RADIUS),
    borderBottomRightRadius: isMine ? 0 : sr(RADIUS),
    borderBottomLeftRadius: isMine ? sr(RADIUS) : 0,
    backgroundColor: isMine ? AppColor.Primary : AppColor.White,
  };
  return (
    <View testID={isMine ? 'own-bubble' : 'other-bubble'} style={[side, { marginHorizontal: sw(16), marginVertical: sh(6) }]}>
      <View style={[styles.bubble, shape, { paddingHorizontal: sr(16), paddingVertical: sr(10) }]}>
        <Text style={[theme.textTheme.bodyLarge, { color: isMine ? AppColor.White : AppColor.Text_Color }]}>{message ?? ''}</Text>
      </View>
      {createdAt !== undefined && (
        <Text style={[theme.textTheme.bodyLarge, { fontSize: sp(10), color: AppColor.Grey, marginTop: sh(4) }]}>
          {Helper.getFormatDate('hh:mm a - dd MMM,yyyy', createdAt)}
        </Text>
      )}
    </View>
  );
}

/**
 * What the scaffold needs; the reply bar takes the same without children. ConversationView spreads
 * these props through, but ChatScaffold hands them to ReplyBar one by one, so a new one must be
 * added there too.
 */
type ScaffoldProps = { children: React.ReactNode; controller: TextController; isLoading: boolean; onSend: () => void };

/** The thread above, the reply bar fixed at the bottom over it. */
export function ChatScaffold({ children, controller, isLoading, onSend }: ScaffoldProps): React.ReactElement {
  // The bar is positioned absolutely and takes no room in the layout, so the scroll content ends
  // with sh(65) plus the bottom inset the bar itself adds. A taller bar needs a larger number
  // here, or the last bubble ends up beneath it. Coming after the ScrollView puts the bar on top.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={{ paddingTop: sh(8), paddingBottom: sh(65) + Dimension.paddingBottom }}>{children}</ScrollView>
      <ReplyBar controller={controller} isLoading={isLoading} onSend={onSend} />
    </View>
  );
}

function ReplyBar({ controller, isLoading, onSend }: Omit<ScaffoldProps, 'children'>): React.ReactElement {
  const texts = useAppLanguage();
  // A reply of nothing but spaces is refused with the field's required message.
  const form = useFormController();
  // Runs the field's validator before onSend. An empty field passes it, so that tap does reach
  // onSend; replyToThread returns early on such a text, before any request.
  const send = () => {
    if (form.validate()) onSend();
  };
  // The validator refuses only a text made of spaces: "   " gives the required message, while ""
  // and " hi " pass.
  return (
    <View style={[styles.bar, { paddingBottom: Dimension.paddingBottom, paddingHorizontal: sw(8), paddingTop: sh(6) }]}>
      <Form controller={form}>
        <View style={styles.fill}>
          <DefaultTextField
            controller={controller}
            hint={texts.supportTypeAMessage}
            validator={(text = '') => (text !== '' && text.trim() === '' ? requiredText(texts, undefined) : undefined)}
            suffixIcon={
              <CircleButton isLoading={isLoading} color={AppColor.Primary} onTap={send} accessibilityLabel={texts.supportSend} child={
                <View style={[styles.send, { padding: sr(8), backgroundColor: AppColor.White }]}>
                  <SendIcon size={sr(20)} color={AppColor.Primary} />
                </View>
              } />
            }
          />
        </View>
      </Form>
    </View>
  );
}

/**
 * The bar is pinned to the edges of its parent, so it must stay a direct child of the view that
 * fills the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bubble: { maxWidth: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: [{ offsetX: 0, offsetY: -1, blurRadius: 4, color: 'rgba(0, 0, 0, 0.08)' }],
  },
  send: { borderRadius: 100 },
});

/**
 * The caller decides what is mine; the views here compare no user ids.
 */
export type ChatItem = { id?: number; message?: string; created_at?: string; mine: boolean };

type ConversationProps = Omit<ScaffoldProps, 'children'> & { testID: string; title: string; items: ChatItem[] };

/** A whole conversation page below its app bar: the bubbles (or the empty view) and the reply bar. */
export function ConversationView({ testID, title, items, ...bar }: ConversationProps): React.ReactElement {
  // An item without an id gets its index as key, prefixed so that "i3" cannot clash with the id 3.
  // Such a key stays with its item only while new items are added at the end, as replyToThread
  // does. The reply bar is there for an empty conversation too.
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: AppColor.Background }]}>
      <DefaultAppbar title={title} />
      <ChatScaffold {...bar}>
        {items.length === 0 ? (
          <EmptyView height={screenHeight(0.7)} />
        ) : (
          items.map((item, index) => (
            <ChatBubble key={item.id ?? `i${index}`} message={item.message} createdAt={item.created_at} isMine={item.mine} />
          ))
        )}
      </ChatScaffold>
    </View>
  );
}
