// A selection field: a tap opens a menu of the items right under the field (at most 350 high); the
// pick shows in the field. With nothing picked the form's validation says the label is required.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../l10n/appLanguage';
import { showDialog, useDialogRoute } from '../platform/dialogHost';
import { useFormField } from '../platform/form';
import { screenSize } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';
import { AppIcon } from './AppIcon';
import { dropdownDecoration2 } from './InputDecoration';
import { InputDecorator } from './InputDecorator';
import { ScrollView } from './ScrollViews';

export const MENU_MAX_HEIGHT = 350;

type Props<T> = {
  items: T[];
  selectedItem?: T;
  itemLabel: (item: T) => string;
  isSameItem: (a: T, b: T) => boolean;
  label?: string;
  hint?: string;
  onChanged: (item: T) => void;
};

type Anchor = { x: number; y: number; width: number; height: number };

export function DefaultDropDown<T>({ items, selectedItem, itemLabel, isSameItem, label, hint, onChanged }: Props<T>): React.ReactElement {
  const texts = useAppLanguage();
  const field = useRef<View>(null);
  // The pick shows at once; a new selectedItem from the caller replaces it.
  const [picked, setPicked] = useState<{ item: T | undefined; from: T | undefined }>({ item: selectedItem, from: selectedItem });
  let shown = picked.item;
  if (picked.from !== selectedItem && !(picked.from !== undefined && selectedItem !== undefined && isSameItem(picked.from, selectedItem))) {
    shown = selectedItem;
    setPicked({ item: selectedItem, from: selectedItem });
  }
  const { error } = useFormField(() => (shown === undefined ? `${label ?? hint ?? ''}${texts.isRequired}` : undefined));
  const [open, setOpen] = useState(false);

  const decoration = dropdownDecoration2(hint ?? label ?? '', label);
  const theme = appTheme();
  const text = shown === undefined ? '' : itemLabel(shown);

  const openMenu = () => {
    const node = field.current;
    const show = (anchor: Anchor) => {
      setOpen(true);
      showDialog<{ item: T }>(() => <Menu anchor={anchor} items={items} itemLabel={itemLabel} />, { barrierColor: 'transparent' })
        .then((result) => {
          setOpen(false);
          if (!result) return;
          setPicked({ item: result.item, from: selectedItem });
          onChanged(result.item);
        })
        .catch(() => setOpen(false));
    };
    if (node?.measureInWindow) node.measureInWindow((x, y, width, height) => show({ x, y, width, height }));
    else show({ x: 0, y: 0, width: screenSize().width, height: 0 });
  };

  return (
    <View ref={field} collapsable={false}>
      <Pressable accessibilityRole="combobox" accessibilityLabel={label ?? hint} accessibilityState={{ expanded: open }} onPress={openMenu}>
        <InputDecorator
          decoration={decoration}
          focused={open}
          empty={text === ''}
          error={error}
          suffix={<AppIcon name="arrowDropDown" size={24} color={decoration.iconColor ?? AppColor.Icon_Color} />}
        >
          {({ showHint }) =>
            text !== '' ? (
              <Text numberOfLines={1} style={[theme.textTheme.bodyLarge, { color: AppColor.Text_Color }]}>
                {text}
              </Text>
            ) : (
              <Text numberOfLines={1} style={[decoration.hintStyle, showHint ? null : styles.invisible]}>
                {decoration.hint || ' '}
              </Text>
            )
          }
        </InputDecorator>
      </Pressable>
    </View>
  );
}

function Menu<T>({ anchor, items, itemLabel }: { anchor: Anchor; items: T[]; itemLabel: (item: T) => string }): React.ReactElement {
  const route = useDialogRoute();
  const texts = useAppLanguage();
  const theme = appTheme();
  const screen = screenSize();
  const below = screen.height - (anchor.y + anchor.height);
  const height = Math.min(MENU_MAX_HEIGHT, Math.max(items.length === 0 ? 70 : 48 * items.length, 70));
  // Under the field when it fits; otherwise as low as the screen allows.
  const top = below >= height ? anchor.y + anchor.height : Math.max(0, screen.height - height);
  const last = items.length > 0 ? itemLabel(items[items.length - 1]) : undefined;
  return (
    <View accessibilityRole="menu" style={[styles.menu, { top, left: anchor.x, width: anchor.width, maxHeight: MENU_MAX_HEIGHT }]}>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={theme.textTheme.bodyLarge}>{texts.noDataFound}</Text>
        </View>
      ) : (
        <ScrollView persistentScrollbar showsVerticalScrollIndicator>
          {items.map((item, i) => {
            const name = itemLabel(item);
            return (
              <View key={i}>
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={name}
                  onPress={() => route?.close({ item })}
                  style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
                >
                  <Text style={[theme.textTheme.bodyLarge, { color: AppColor.Text_Color }]}>{name}</Text>
                </Pressable>
                {name !== last && <View style={styles.line} />}
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  invisible: { opacity: 0 },
  menu: {
    position: 'absolute',
    backgroundColor: AppColor.White,
    borderRadius: 5,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: 'rgba(0, 0, 0, 0.2)' }],
  },
  empty: { height: 70, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  line: { height: 1, backgroundColor: AppColor.TextFieldBackground, marginHorizontal: 16 },
  pressed: { backgroundColor: AppColor.Divider_Color },
});
