// One entry of the tickets, disputes and message lists: the subject, a line below it, and a bin in the
// corner. Without handlers (the preview inside the delete question) it has no bin and takes no taps.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { sh, sr, sw } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DeleteOutlineIcon } from './SupportIcons';

type Props = {
  subject?: string;
  /** The left half of the second line (the order number of a ticket or dispute). */
  detail?: string;
  createdAt?: string;
  /** The message list draws its date in the smaller body style. */
  smallDate?: boolean;
  onTap?: () => void;
  onDelete?: () => void;
};

export const DELETE_RED = '#FE443A';

export function SupportCard({ subject, detail, createdAt, smallDate = false, onTap, onDelete }: Props): React.ReactElement {
  const theme = appTheme();
  const texts = useAppLanguage();
  const date = createdAt === undefined ? '' : Helper.getFormatDate('dd MMM,yyyy', createdAt);
  const body = (
    <View style={{ padding: sr(16), paddingRight: onDelete ? sw(44) : sr(16) }}>
      <Text style={[theme.textTheme.headlineMedium, { color: AppColor.Text_Color }]}>{subject ?? ''}</Text>
      <View style={[styles.row, { marginTop: sh(8) }]}>
        <View style={styles.half}>
          {detail !== undefined && <Text style={[theme.textTheme.bodyMedium, { color: AppColor.Grey }]}>{detail}</Text>}
        </View>
        <View style={styles.half}>
          <Text style={[smallDate ? theme.textTheme.bodyMedium : theme.textTheme.bodyLarge, styles.end, { color: AppColor.Grey }]}>{date}</Text>
        </View>
      </View>
    </View>
  );
  return (
    <View testID="support-card" style={[styles.card, { borderRadius: sr(10), marginHorizontal: sw(16), marginVertical: sh(8) }]}>
      {onTap ? (
        <Pressable accessibilityRole="button" accessibilityLabel={subject ?? ''} onPress={onTap} style={({ pressed }) => (pressed ? styles.pressed : null)}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      {onDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.supportDelete}
          onPress={onDelete}
          hitSlop={8}
          style={({ pressed }) => [styles.bin, { top: sr(8), right: sr(8), padding: sr(4) }, pressed ? styles.pressed : null]}
        >
          <DeleteOutlineIcon size={sr(22)} color={DELETE_RED} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 5,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: 'rgba(0, 0, 0, 0.18)' }],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  end: { textAlign: 'right' },
  bin: { position: 'absolute' },
  pressed: { opacity: 0.7 },
});
