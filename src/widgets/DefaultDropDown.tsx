// A selection field: a tap opens a menu of the items right under the field (at most 350 high); the
// pick shows in the field. With nothing picked the form's validation says the label is required.
import React, { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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

/**
 * Seven rows want 7 * 48 = 336 and fit; eight want 384, are cut to 350 and scroll.
 */
export const MENU_MAX_HEIGHT = 350;
/** Lists this long (the countries) get a search field on top of the menu. */
export const SEARCH_FROM = 30;

type Props<T> = {
  /**
   * Compared by reference when passed on to an open menu, so an array changed in place goes
   * unnoticed: pass a new one.
   */
  items: T[];
  /**
   * The caller's choice. Going from a value to undefined clears the field, including a pick made
   * by the user.
   */
  selectedItem?: T;
  itemLabel: (item: T) => string;
  /**
   * Decides equality wherever two items are compared, so a reloaded list with new objects still
   * matches the earlier choice.
   */
  isSameItem: (a: T, b: T) => boolean;
  /**
   * Preferred over hint both in the required message and as the accessibility name.
   */
  label?: string;
  hint?: string;
  /**
   * Called once for each pick, also when the same item is picked again; closing the menu without a
   * pick does not call it.
   */
  onChanged: (item: T) => void;
};

/**
 * The field's box in window coordinates; the menu takes its left edge and width from it.
 */
type Anchor = { x: number; y: number; width: number; height: number };

// What the open menu draws: the field's latest items and choice, so a menu opened while its list is
// still loading (the cities right after a state was picked) shows the list that arrives.
type MenuSource<T> = { items: T[]; chosen: T | undefined };
/**
 * The menu is created by a function that captured the props of the moment it opened. This object
 * stays the same while its content changes, which lets later items reach that menu.
 */
class LiveSource<T> {
  private listeners = new Set<() => void>();
  constructor(public current: MenuSource<T>) {}
  set(next: MenuSource<T>): void {
    // The field calls set after every render; without this check each of them would make a new
    // snapshot and redraw the open menu for nothing.
    if (next.items === this.current.items && next.chosen === this.current.chosen) return;
    this.current = next;
    this.listeners.forEach((l) => l());
  }
  /**
   * An arrow property, as is get: both are passed to React without their object and must keep
   * "this". The stable reference also keeps React from subscribing anew on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  get = (): MenuSource<T> => this.current;
}

export function DefaultDropDown<T>({ items, selectedItem, itemLabel, isSameItem, label, hint, onChanged }: Props<T>): React.ReactElement {
  const texts = useAppLanguage();
  const field = useRef<View>(null);
  // The pick shows at once; a new selectedItem from the caller replaces it.
  const [picked, setPicked] = useState<{ item: T | undefined; from: T | undefined }>({ item: selectedItem, from: selectedItem });
  let shown = picked.item;
  // "from" is the selectedItem this state was last matched with. Say the caller passes nothing and
  // the user picks Khulna: from stays undefined, equals the prop, and Khulna remains. If the
  // caller then passes Dhaka, the two differ and Dhaka takes over. A new object for the same item
  // does not count as a change.
  if (picked.from !== selectedItem && !(picked.from !== undefined && selectedItem !== undefined && isSameItem(picked.from, selectedItem))) {
    // Setting state during render makes React render again at once. The new "from" equals the prop
    // then, so the condition is false and there is no loop.
    shown = selectedItem;
    setPicked({ item: selectedItem, from: selectedItem });
  }
  const { error } = useFormField(() => (shown === undefined ? `${label ?? hint ?? ''}${texts.isRequired}` : undefined));
  const [open, setOpen] = useState(false);
  // Made once, on the first render; a new source per render would cut an open menu off from
  // updates.
  const [source] = useState(() => new LiveSource<T>({ items, chosen: shown }));
  // No dependency list on purpose of the comparison in set: it runs after each render and before
  // painting, so field and menu do not show different choices.
  useLayoutEffect(() => source.set({ items, chosen: shown }));

  const decoration = dropdownDecoration2(hint ?? label ?? '', label);
  const theme = appTheme();
  const text = shown === undefined ? '' : itemLabel(shown);

  // Measures first, then opens, because the menu needs the field's place at the time of the tap.
  // The result comes back later through the dialog's promise.
  const openMenu = () => {
    const node = field.current;
    const show = (anchor: Anchor) => {
      setOpen(true);
      showDialog<{ item: T }>(
        () => <Menu anchor={anchor} source={source} itemLabel={itemLabel} isSameItem={isSameItem} />,
        { barrierColor: 'transparent' },
      )
        .then((result) => {
          setOpen(false);
          // No result means the menu closed without a pick. The item travels inside an object, so
          // a falsy item such as 0 or '' still counts as picked.
          if (!result) return;
          // Storing the selectedItem seen at opening lets the pick stand for as long as the caller
          // keeps passing that same one.
          setPicked({ item: result.item, from: selectedItem });
          onChanged(result.item);
        })
        .catch(() => setOpen(false));
    };
    // Where the node cannot be measured, the menu opens at the top left across the full screen
    // width.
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

type MenuProps<T> = { anchor: Anchor; source: LiveSource<T>; itemLabel: (item: T) => string; isSameItem: (a: T, b: T) => boolean };

function Menu<T>({ anchor, source, itemLabel, isSameItem }: MenuProps<T>): React.ReactElement {
  const route = useDialogRoute();
  const texts = useAppLanguage();
  const theme = appTheme();
  const screen = screenSize();
  const { items: all, chosen } = useSyncExternalStore(source.subscribe, source.get, source.get);
  const [query, setQuery] = useState('');
  // Judged by the whole list, not by the matches; otherwise the search field would vanish as soon
  // as typing left fewer than 30.
  const searchable = all.length >= SEARCH_FROM;
  // Spaces around the query are dropped, so a query of blanks alone shows the full list.
  const needle = query.trim().toLowerCase();
  const items = searchable && needle !== '' ? all.filter((item) => itemLabel(item).toLowerCase().includes(needle)) : all;
  const below = screen.height - (anchor.y + anchor.height);
  // A searchable menu keeps its full height while the matches shrink, so it does not jump.
  const rows = searchable ? MENU_MAX_HEIGHT : Math.max(items.length === 0 ? 70 : 48 * items.length, 70);
  // Two items give 96, while one item or none gives 70. On a screen 800 high, a field ending at
  // 176 leaves 624 below, so the menu starts at 176. With a field ending at 780 only 20 are left,
  // and a menu of 96 starts at 800 - 96 = 704, over the field.
  const height = Math.min(MENU_MAX_HEIGHT, rows);
  // Under the field when it fits; otherwise as low as the screen allows.
  const top = below >= height ? anchor.y + anchor.height : Math.max(0, screen.height - height);
  // Used to leave out the line under the final row; the length check keeps itemLabel from being
  // called with undefined.
  const last = items.length > 0 ? itemLabel(items[items.length - 1]) : undefined;
  return (
    <View accessibilityRole="menu" style={[styles.menu, { top, left: anchor.x, width: anchor.width, maxHeight: MENU_MAX_HEIGHT }, searchable ? { height } : null]}>
      {searchable && (
        <TextInput
          accessibilityLabel={texts.search}
          placeholder={texts.search}
          placeholderTextColor={AppColor.Grey}
          value={query}
          onChangeText={setQuery}
          autoFocus
          style={[theme.textTheme.bodyLarge, styles.search]}
        />
      )}
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={theme.textTheme.bodyLarge}>{texts.noDataFound}</Text>
        </View>
      ) : (
        <ScrollView persistentScrollbar showsVerticalScrollIndicator keyboardShouldPersistTaps="handled">
          {items.map((item, i) => {
            const name = itemLabel(item);
            const selected = chosen !== undefined && isSameItem(item, chosen);
            return (
              <View key={i}>
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={name}
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  onPress={() => route?.close({ item })}
                  style={({ pressed }) => [styles.row, selected ? styles.selected : null, pressed ? styles.pressed : null]}
                >
                  <Text style={[theme.textTheme.bodyLarge, styles.name, { color: selected ? AppColor.Primary : AppColor.Text_Color }]}>{name}</Text>
                  {selected && <AppIcon name="checkCircle" size={20} color={AppColor.Primary} />}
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

/**
 * The row's 48 and the empty box's 70 are the same numbers Menu uses to work out its height;
 * change them together, or the placing no longer fits what is drawn.
 */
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
  row: { minHeight: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  selected: { backgroundColor: AppColor.TextFieldBackground },
  search: { height: 48, paddingHorizontal: 16, outlineWidth: 0, borderBottomWidth: 1, borderBottomColor: AppColor.TextFieldBackground, color: AppColor.Text_Color },
  line: { height: 1, backgroundColor: AppColor.TextFieldBackground, marginHorizontal: 16 },
  pressed: { backgroundColor: AppColor.Divider_Color },
});
