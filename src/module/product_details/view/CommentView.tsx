// The "Comment" section: the comments with their replies, and every control to write, edit, reply to
// and delete them. Opening and closing a box is a flag on the record; the holder then redraws.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { ButtonType } from '../../../app_helper/enums';
import { Helper } from '../../../app_helper/Helper';
import type { Auth } from '../../../data/Auth';
import type { Comments, Replies } from '../../../data/product/Comments';
import { appLanguage, useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { Form, useFormController } from '../../../platform/form';
import { screenHeight, sw } from '../../../platform/scaling';
import type { TextController } from '../../../platform/textController';
import { askDialog } from '../../../routes/dialogs';
import { AppColor, colorOf, withOpacity } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { AppIcon } from '../../../widgets/AppIcon';
import { AssetImage } from '../../../widgets/AssetImage';
import { CircleButton } from '../../../widgets/CircleButton';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultDialog } from '../../../widgets/DefaultDialog';
import { DefaultTextField, requiredText } from '../../../widgets/DefaultTextField';
import { ListAnimation } from '../../../widgets/ListAnimation';
import { isBlank, isOwnItem, Product_detailsBloc } from '../bloc/Product_detailsBloc';
import {
  ActiveComment,
  DeleteCommentEvent,
  DeleteCommentReplyEvent,
  StoreCommentEvent,
  StoreCommentReplyEvent,
  UpdateCommentEvent,
  UpdateCommentReplyEvent,
} from '../bloc/Product_detailsEvent';
import { Avatar } from './Avatar';
import { DetailsIcon } from './DetailsIcons';
import { RequiredLoginView } from './RequiredLoginView';

// Open or closed, per comment, for as long as the app runs; a comment record replaced after an edit
// brings a new key and starts open again.
const openTiles = new Map<string, boolean>();

/**
 * Holds the only state subscription of the section: the tiles and replies below get the holder,
 * the customer and their record as props and are redrawn from here. Under the list stands one of
 * three things: a login prompt without a customer, the input box while `commentActive` is set, or
 * else the button that asks for the box.
 */
export function CommentView(): React.ReactElement {
  const holder = useBloc(Product_detailsBloc);
  const state = useBlocState(holder);
  const texts = useAppLanguage();
  const theme = appTheme();
  // A product that is not loaded yet reads as an empty list, so the placeholder for no comments
  // shows in that case too.
  const comments = state.product?.data?.comments ?? [];
  // `expansionKey` as the React key ties a tile's local open state to its record and not to its
  // place, so deleting a comment above doesn't shift it. The new comment's text and busy flag come
  // from the holder and its state, whereas edit and reply boxes take theirs from the record.
  // Opening and cancelling send the same `ActiveComment` event.
  return (
    <View>
      {comments.length === 0 ? (
        <View style={styles.centre}>
          <AssetImage path={Assets.comment} height={screenHeight(0.2)} width="100%" />
          <Text style={[theme.textTheme.bodyLarge, styles.centreText, { marginVertical: 8 }]}>{texts.noCommentsYet}</Text>
        </View>
      ) : (
        comments.map((comment, i) => (
          <ListAnimation
            key={comment.expansionKey}
            position={i}
            child={<CommentTile bloc={holder} auth={state.auth} comment={comment} />}
          />
        ))
      )}
      <View style={{ marginVertical: 10 }}>
        {!state.auth ? (
          <RequiredLoginView text={texts.toLeaveAComment} />
        ) : state.commentActive ? (
          <CommentBox
            controller={holder.commentController}
            isLoading={state.commentSubmitLoading}
            onCancel={() => holder.add(new ActiveComment())}
            onSend={() => holder.add(new StoreCommentEvent())}
          />
        ) : (
          <DefaultButton
            accessibilityLabel={texts.leaveAComment}
            buttonType={ButtonType.BORDER}
            borderColor={AppColor.Primary}
            style={{ backgroundColor: colorOf(0xfffafafa) }}
            onTap={() => holder.add(new ActiveComment())}
            child={<Text style={[theme.textTheme.headlineLarge, { color: AppColor.Primary }]}>{texts.leaveAComment}</Text>}
          />
        )}
      </View>
    </View>
  );
}

type TileProps = { bloc: Product_detailsBloc; auth: Auth | undefined; comment: Comments };

/**
 * Shows one comment, its replies and its boxes. Whether a box is open is read from the record
 * (`editActive`, `replyActive`); only the folding of the tile is local.
 */
function CommentTile({ bloc, auth, comment }: TileProps): React.ReactElement {
  const texts = useAppLanguage();
  // The initializer runs only on mount, so it restores the fold after the screen was left and
  // entered again. A comment without an entry in the map starts open.
  const [open, setOpen] = useState(() => openTiles.get(comment.expansionKey) ?? true);
  // Both writes are needed: the map outlives this component but redraws nothing, while the local
  // state redraws but is lost on unmount.
  const change = (next: boolean) => {
    openTiles.set(comment.expansionKey, next);
    setOpen(next);
  };
  // Ownership decides on the edit and delete icons only; replying is open to any signed-in
  // customer.
  const own = isOwnItem(auth, comment);
  // Unfolds the tile first, because the reply box is drawn only inside the open part; on a folded
  // tile the customer would otherwise see nothing happen.
  const reply = () => {
    change(true);
    bloc.openReply(comment);
  };
  const edit = () => bloc.openEdit(comment);
  // The event goes out only after a "Yes"; any other answer leaves the comment as it is. The
  // dialog's preview is the same row without `actions`, so it has no icons to press. `void` marks
  // the promise as deliberately not awaited.
  const remove = () => {
    void confirmDelete(<CommentRow comment={comment} />).then((yes) => {
      if (yes) bloc.add(new DeleteCommentEvent(comment));
    });
  };
  // While editing, the box takes the place of the row and so also of its icons. Edit and reply
  // boxes each require `auth` besides their flag, so signing out hides them even if the flag is
  // still set. Both boxes show the one `comment.isLoading`, so either request makes both look
  // busy. The closing line depends on the content: with replies it is indented like them, with
  // just a reply box it runs full width, and with neither only the upper line is drawn.
  return (
    <View style={styles.tile}>
      <View style={styles.row}>
        <View style={styles.fill}>
          {comment.editActive && auth ? (
            <CommentBox
              controller={comment.editController}
              isLoading={comment.isLoading}
              isEdit
              onCancel={() => bloc.closeEdit(comment)}
              onSend={() => bloc.add(new UpdateCommentEvent(comment))}
            />
          ) : (
            <CommentRow
              comment={comment}
              actions={
                auth ? (
                  <>
                    <IconButton label="a11yReply" name="reply" color={AppColor.Primary} onTap={reply} />
                    {own && <IconButton label="a11yEditComment" name="edit" color={AppColor.Primary} onTap={edit} />}
                    {own && <IconButton label="a11yDeleteComment" name="deleteOutline" color={AppColor.Red} onTap={remove} />}
                  </>
                ) : null
              }
            />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? texts.a11yHideReplies : texts.a11yShowReplies}
          accessibilityState={{ expanded: open }}
          onPress={() => change(!open)}
          style={{ padding: 4 }}
        >
          <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
            <AppIcon name="expandMore" size={24} color={open ? AppColor.Primary : AppColor.Grey} />
          </View>
        </Pressable>
      </View>
      {open && (
        <View>
          <View style={styles.primaryLine} />
          {comment.replies.length > 0 && (
            <View style={[styles.replies, { marginLeft: sw(16) }]}>
              {comment.replies.map((r, j) => (
                <ReplyItem key={`${j}-${r.id ?? ''}`} bloc={bloc} auth={auth} reply={r} comment={comment} />
              ))}
            </View>
          )}
          {comment.replyActive && auth && (
            <View style={{ backgroundColor: withOpacity(AppColor.Primary, 0.05), padding: 8 }}>
              <CommentBox
                controller={comment.replyController}
                isLoading={comment.isLoading}
                isReply
                backgroundColor={AppColor.White}
                onCancel={() => bloc.closeReply(comment)}
                onSend={() => bloc.add(new StoreCommentReplyEvent(comment))}
              />
            </View>
          )}
          {comment.replyActive && auth && comment.replies.length === 0 && <View style={styles.primaryLine} />}
          {comment.replies.length > 0 && <View style={[styles.primaryLine, { marginLeft: sw(16) }]} />}
        </View>
      )}
    </View>
  );
}

type ReplyProps = { bloc: Product_detailsBloc; auth: Auth | undefined; reply: Replies; comment: Comments };

/**
 * Shows a reply as either its edit box or its row. The parent comment is passed along because the
 * update and delete events name both records. The function calls no hooks itself, which is what
 * allows the early return below; a hook added after that return would break React's hook order.
 */
function ReplyItem({ bloc, auth, reply, comment }: ReplyProps): React.ReactElement {
  // Signed out (a 401 signs out too), the boxes that need a customer are gone with the icons.
  if (reply.editActive && auth) {
    return (
      <View style={{ paddingVertical: 4 }}>
        <CommentBox
          controller={reply.editController}
          isLoading={reply.isLoading}
          isReply
          isEdit
          backgroundColor={AppColor.White}
          onCancel={() => bloc.closeEdit(reply)}
          onSend={() => bloc.add(new UpdateCommentReplyEvent(comment, reply))}
        />
      </View>
    );
  }
  // The icons rest on this result alone, with no separate `auth` test as in the comment tile. A
  // reply has no reply icon of its own: answers go to the comment above it.
  const own = isOwnItem(auth, reply);
  const edit = () => bloc.openEdit(reply);
  // Same course as for a comment: ask first, showing the reply without icons, and send the event
  // only on "Yes".
  const remove = () => {
    void confirmDelete(<ReplyRow reply={reply} />).then((yes) => {
      if (yes) bloc.add(new DeleteCommentReplyEvent(comment, reply));
    });
  };
  return (
    <ReplyRow
      reply={reply}
      actions={
        own ? (
          <>
            <IconButton label="a11yEditReply" name="edit" color={AppColor.Primary} onTap={edit} />
            <IconButton label="a11yDeleteReply" name="deleteOutline" color={AppColor.Red} onTap={remove} />
          </>
        ) : null
      }
    />
  );
}

/** A comment as it reads: picture, name, text, date; the action icons only where given. */
function CommentRow({ comment, actions }: { comment: Comments; actions?: React.ReactNode }): React.ReactElement {
  return <ItemRow image={comment.user_image} name={comment.name} text={comment.comment} date={comment.created_at} actions={actions} />;
}

/**
 * The tint sets replies apart from comments, both in the list and in the delete dialog, which
 * reuses this row as its preview.
 */
function ReplyRow({ reply, actions }: { reply: Replies; actions?: React.ReactNode }): React.ReactElement {
  return (
    <View style={{ backgroundColor: withOpacity(AppColor.Primary, 0.05), marginVertical: 2 }}>
      <ItemRow image={reply.user_image} name={reply.name} text={reply.comment} date={reply.created_at} actions={actions} />
    </View>
  );
}

/**
 * All fields are optional because records may lack them; a missing name or text is drawn as empty
 * text.
 */
type ItemProps = { image?: string; name?: string; text?: string; date?: string; actions?: React.ReactNode };

function ItemRow({ image, name, text, date, actions }: ItemProps): React.ReactElement {
  const theme = appTheme();
  // `fill` on the text column makes long comments wrap beside the picture instead of running off
  // the row, and `fill` on the name pushes the icons to the right edge.
  return (
    <View style={[styles.row, { padding: 8 }]}>
      <Avatar url={image} />
      <View style={[styles.fill, { marginLeft: sw(10) }]}>
        <View style={styles.row}>
          <Text style={[theme.textTheme.headlineMedium, styles.fill]}>{name ?? ''}</Text>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
        <Text style={theme.textTheme.bodyLarge}>{text ?? ''}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.date]}>{Helper.getFormatDate('dd-MM-yyyy', date)}</Text>
      </View>
    </View>
  );
}

/**
 * These are keys of the language texts, not texts themselves; the union lets the compiler reject a
 * label that has no entry in this list.
 */
type IconLabel = 'a11yReply' | 'a11yEditComment' | 'a11yDeleteComment' | 'a11yEditReply' | 'a11yDeleteReply';

/**
 * The touch area is larger than the picture: an icon of 18 with padding 4 on each side gives 26,
 * and `hitSlop` 4 extends it to 34 without moving its neighbours.
 */
function IconButton({ label, name, color, onTap }: { label: IconLabel; name: 'reply' | 'edit' | 'deleteOutline'; color: string; onTap: () => void }): React.ReactElement {
  const texts = useAppLanguage();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={texts[label]} onPress={onTap} hitSlop={4} style={{ padding: 4 }}>
      <DetailsIcon name={name} size={18} color={color} />
    </Pressable>
  );
}

/**
 * The box owns no text: the caller supplies the controller, so what was typed doesn't depend on
 * the box staying mounted. `isEdit` and `isReply` only choose wording; what is sent is decided by
 * `onSend`.
 */
type BoxProps = {
  controller: TextController;
  isLoading: boolean;
  onCancel: () => void;
  onSend: () => void;
  backgroundColor?: string;
  isEdit?: boolean;
  isReply?: boolean;
};

/**
 * The input box of a new or edited comment or reply. It sends what the input holds; text made only of
 * spaces is refused with the field's required message.
 */
export function CommentBox({ controller, isLoading, onCancel, onSend, backgroundColor, isEdit = false, isReply = false }: BoxProps): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme();
  const form = useFormController();
  // Validation comes first, so with a blank input `onSend` isn't called and no event reaches the
  // holder; the field shows its message instead.
  const send = () => {
    if (form.validate()) onSend();
  };
  // The two flags give four titles: both set reads `editReply`, neither reads `writeComment`. The
  // title also fills the `@` in the cancel and send labels, so a screen reader can tell several
  // open boxes apart.
  const title = isReply ? (isEdit ? texts.editReply : texts.writeReply) : isEdit ? texts.editComment : texts.writeComment;
  // Unlike the title, the hint ignores `isEdit`.
  const hint = isReply ? texts.writeYourReplay : texts.writeYourCommentHere;
  // The validator returns `undefined` for acceptable text, which lets the form pass. Without a
  // `backgroundColor` the field gets a light primary tint; the reply boxes pass white.
  return (
    <View>
      <View style={[styles.row, styles.between, { marginBottom: 6 }]}>
        <Text style={theme.textTheme.headlineMedium}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.a11yCancel.replace('@', title)} onPress={onCancel} hitSlop={6}>
          <DetailsIcon name="cancel" size={22} color={AppColor.Red} />
        </Pressable>
      </View>
      <Form controller={form}>
        <DefaultTextField
          controller={controller}
          hint={hint}
          validator={(text) => (isBlank(text ?? '') ? requiredText(texts, undefined) : undefined)}
          backgroundColor={backgroundColor ?? withOpacity(AppColor.Primary, 0.05)}
          suffixIcon={
            <View style={styles.send}>
              <CircleButton
                accessibilityLabel={texts.a11ySend.replace('@', title)}
                isLoading={isLoading}
                color={AppColor.Primary}
                onTap={send}
                child={
                  <View style={{ padding: 8 }}>
                    <DetailsIcon name="send" size={20} color={AppColor.Primary} />
                  </View>
                }
              />
            </View>
          }
        />
      </Form>
    </View>
  );
}

/** Resolves true only when "Yes" was chosen. */
function confirmDelete(preview: React.ReactElement): Promise<boolean> {
  // Read through the plain function and not the `useAppLanguage` hook, because this runs from a
  // press handler, where React allows no hooks.
  const texts = appLanguage();
  // The dialog's button result is handed straight to `answer`, which settles the promise the
  // callers wait on. Comments and replies share this title and question; the preview shows which
  // record is meant.
  return askDialog((answer) => (
    <DefaultDialog
      title={texts.deleteComment}
      titleColor={AppColor.Red}
      onButtonClick={answer}
      child={
        <View>
          <Text style={appTheme().textTheme.bodyLarge}>{texts.areYouSureToDeleteThisComment}</Text>
          <View style={{ marginTop: 10 }}>{preview}</View>
        </View>
      }
    />
  ));
}

/**
 * Order matters where styles are combined: `between` is listed after `row` in the box header, so
 * its centred alignment wins over `flex-start`. Elsewhere `row` keeps the picture and the icons at
 * the top beside text of several lines.
 */
const styles = StyleSheet.create({
  tile: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  fill: { flex: 1 },
  actions: { flexDirection: 'row' },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  date: { alignSelf: 'flex-end', color: AppColor.Grey, fontSize: 10 },
  primaryLine: { height: 1, backgroundColor: AppColor.Primary },
  replies: { borderLeftWidth: 1, borderLeftColor: AppColor.Primary, paddingLeft: 6 },
  send: { backgroundColor: AppColor.White, borderRadius: 100 },
});
