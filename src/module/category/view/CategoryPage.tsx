// The Category tab: categories down the left, the selected one's subcategories on the right as rows
// that open to show their child categories. Tapping a subcategory's name or a child category lists
// its products.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type BoxShadowValue } from 'react-native';

import type { CategoryData, ChildCategory, Subcategory } from '../../../data/Category';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { screenHeight, screenWidth, sp, sr, sw } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import type { AppRouteArgs } from '../../../routes/routeNames';
import { AppColor, colorOf, withOpacity } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DesignComponent } from '../../../utils/DesignComponent';
import { Dimension } from '../../../utils/Dimension';
import { AppIcon } from '../../../widgets/AppIcon';
import { CachedImage } from '../../../widgets/CachedImage';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { EmptyView } from '../../../widgets/EmptyView';
import { GridAnimation, ListAnimation } from '../../../widgets/ListAnimation';
import { CategoryBloc } from '../bloc/CategoryBloc';
import { ChangeCategoryEvent, ChangeSubCategoryEvent, InitEvent } from '../bloc/CategoryEvent';
import { FailureView } from '../../../widgets/FailureView';
import { ScrollView } from '../../../widgets/ScrollViews';

const UNSELECTED_TEXT = colorOf(0xff19110e);

/**
 * The holder is provided by ScreenBloc and read in CategoryBody through useBloc, so the body has
 * to be a separate component beneath it. The start callback sends the event that loads the
 * categories.
 */
export function CategoryPage(): React.ReactElement {
  return (
    <ScreenBloc type={CategoryBloc} start={(bloc) => bloc.add(new InitEvent())}>
      <CategoryBody />
    </ScreenBloc>
  );
}

function CategoryBody(): React.ReactElement {
  const bloc = useBloc(CategoryBloc);
  const state = useBlocState(bloc);
  useAppLanguage();
  const categories = state.category?.data;
  // Without categories the page shows either a retry or a spinner. hasFailed is not part of the
  // state, but the holder emits a new state whenever it marks or clears a failure, so this choice
  // is redrawn in time. A failure further down the tree leaves the category list in the state and
  // does not bring the page back here.
  if (!categories) {
    return (
      <View testID="category-page" style={styles.row}>
        {bloc.hasFailed() ? (
          <FailureView message={state.message} onRetry={() => bloc.add(new InitEvent())} />
        ) : (
          <CircularProgress height={screenHeight()} />
        )}
      </View>
    );
  }
  // An empty category list gives undefined here, and the right-hand pane then stays blank.
  const selected: CategoryData | undefined = categories[state.selectedCategory];
  // A React Native ScrollView grows by default, so flexGrow 0 is needed to hold the category
  // column at its fixed width. The pane beside it has flex 1 and takes the rest.
  return (
    <View testID="category-page" style={styles.row}>
      <ScrollView style={{ width: screenWidth(0.3), flexGrow: 0 }}>
        {categories.map((category, index) => (
          <GridAnimation
            key={`${category.id ?? ''}-${index}`}
            columnCount={1}
            position={index}
            child={
              <CategoryTile
                category={category}
                first={index === 0}
                selected={index === state.selectedCategory}
                onPress={() => bloc.add(new ChangeCategoryEvent(category.subcategories, index))}
              />
            }
          />
        ))}
      </ScrollView>
      <View style={styles.pane}>{selected && <SubcategoryPane bloc={bloc} category={selected} index={state.selectedCategory} />}</View>
    </View>
  );
}

function CategoryTile(props: { category: CategoryData; first: boolean; selected: boolean; onPress: () => void }): React.ReactElement {
  const { category, first, selected, onPress } = props;
  const name = category.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        DesignComponent.cardShape(),
        styles.tile,
        { margin: sr(12), marginTop: first ? sr(12) : sr(8), paddingVertical: sr(8) },
        selected ? { backgroundColor: AppColor.White, boxShadow: shadowOf(20) } : { backgroundColor: withOpacity(AppColor.Primary, 0.1) },
      ]}
    >
      <View style={[styles.centre, { width: screenWidth(0.2), height: screenWidth(0.2) }]}>
        <CachedImage url={category.icon ?? ''} width={30} height={30} fit="contain" color={AppColor.Primary} />
      </View>
      <Text style={[appTheme().textTheme.headlineMedium, styles.centreText, { color: selected ? AppColor.Primary : UNSELECTED_TEXT }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Tells three cases apart by the list stored in the category: undefined means not loaded, an empty
 * array means loaded with nothing in it, and a filled array gives the rows. The failure mark is
 * kept per record, but the message is the single one in the state. Retrying sends the event that a
 * tap on the category tile sends, so the selection stays as it is and the list is requested again.
 */
function SubcategoryPane({ bloc, category, index }: { bloc: CategoryBloc; category: CategoryData; index: number }): React.ReactElement {
  const texts = useAppLanguage();
  const subs = category.subcategory;
  let body: React.ReactNode;
  if (!subs) {
    body = bloc.hasFailed(category) ? (
      <FailureView message={bloc.state.message} onRetry={() => bloc.add(new ChangeCategoryEvent(category.subcategories, index))} />
    ) : (
      <CircularProgress height={screenHeight()} />
    );
  } else if (subs.length === 0) {
    body = <Centred><EmptyView message={texts.noSubcategories} height={screenHeight(0.5)} /></Centred>;
  } else {
    // The row key contains the category id, so switching category mounts new rows and none
    // inherits the open state of a row at the same position. The trailing index keeps keys
    // distinct if an id occurs twice, as in '1-11-0' and '1-11-1'.
    body = (
      <ScrollView contentContainerStyle={{ padding: sr(4), paddingBottom: sr(16) }}>
        <View style={[DesignComponent.cardShape(), styles.card, { boxShadow: shadowOf(5) }]}>
          {subs.map((sub, j) => (
            <ListAnimation
              key={`${category.id ?? ''}-${sub.id ?? ''}-${j}`}
              position={j}
              child={<SubcategoryRow bloc={bloc} category={category} sub={sub} index={j} />}
            />
          ))}
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.pane}>
      <Text accessibilityRole="header" style={[appTheme().textTheme.headlineLarge, { paddingHorizontal: sw(8), paddingVertical: sr(12) }]}>
        {category.name ?? ''}
      </Text>
      {body}
    </View>
  );
}

/**
 * The row has two separate press areas: the name opens the search results and the arrow opens the
 * child list. Whether a row is open is local to it, so several can be open at once, and the holder
 * does not know which.
 */
function SubcategoryRow(props: { bloc: CategoryBloc; category: CategoryData; sub: Subcategory; index: number }): React.ReactElement {
  const { bloc, category, sub, index } = props;
  const [expanded, setExpanded] = useState(false);
  const name = sub.name ?? '';
  const toggle = () => {
    // expanded keeps its old value until the next render, so the new value is computed once and
    // used both for the state and for the decision to load. Closing sends nothing. Opening sends
    // the event each time, and the holder skips the request when the list is filled or already on
    // its way.
    const open = !expanded;
    setExpanded(open);
    if (open) bloc.add(new ChangeSubCategoryEvent(sub.child_categories, index));
  };
  const textStyle = [appTheme().textTheme.bodyLarge, { fontSize: sp(16), fontWeight: Dimension.textMedium }];
  return (
    <View>
      <View style={[styles.rowHeader, { paddingLeft: sw(12), minHeight: sr(52) }]}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={name}
          onPress={() => openSearch(category, sub)}
          style={[styles.grow, { paddingVertical: sr(12) }]}
        >
          <Text style={textStyle}>{name}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ expanded }}
          onPress={toggle}
          style={{ padding: sr(12) }}
        >
          <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
            <AppIcon name="expandMore" size={24} color={expanded ? AppColor.Primary : AppColor.Grey} />
          </View>
        </Pressable>
      </View>
      {expanded && <ChildList bloc={bloc} category={category} sub={sub} index={index} />}
    </View>
  );
}

/**
 * Uses the same three cases as the pane above, this time on the subcategory's child list, with
 * lower placeholders because it sits inside an open row. The index in the retry is resolved by the
 * holder against the selected category, which is the one whose rows are on screen.
 */
function ChildList(props: { bloc: CategoryBloc; category: CategoryData; sub: Subcategory; index: number }): React.ReactElement {
  const { bloc, category, sub, index } = props;
  const texts = useAppLanguage();
  const children = sub.child_category;
  let body: React.ReactNode;
  if (!children) {
    body = bloc.hasFailed(sub) ? (
      <FailureView message={bloc.state.message} height={screenHeight(0.2)} onRetry={() => bloc.add(new ChangeSubCategoryEvent(sub.child_categories, index))} />
    ) : (
      <CircularProgress height={screenHeight(0.2)} />
    );
  } else if (children.length === 0) {
    body = <Centred><EmptyView message={texts.noChildCategories} height={screenHeight(0.2)} /></Centred>;
  } else {
    // Each line passes its own child along, so the search is narrowed by all three levels. The
    // name in the row header passes none and lists the whole subcategory.
    body = children.map((child, k) => <ChildLine key={`${child.id ?? ''}-${k}`} child={child} onPress={() => openSearch(category, sub, child)} />);
  }
  return <View style={{ backgroundColor: withOpacity(AppColor.Primary, 0.1) }}>{body}</View>;
}

/**
 * The name is trimmed once, so the visible text and the accessibility label agree. A missing name
 * becomes an empty line.
 */
function ChildLine({ child, onPress }: { child: ChildCategory; onPress: () => void }): React.ReactElement {
  const name = (child.name ?? '').trim();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={name} onPress={onPress} style={{ paddingHorizontal: sw(20), paddingVertical: sr(10) }}>
      <Text style={appTheme().textTheme.bodyLarge}>{name}</Text>
    </Pressable>
  );
}

/** EmptyView is a screen wide; centre it on the narrower pane. */
function Centred({ children }: { children: React.ReactNode }): React.ReactElement {
  // The child is wider than its container, so centring makes it stick out equally on both sides,
  // and the hidden overflow cuts that off. On a screen 400 wide with a 120 column, the pane is 280
  // and the view overhangs by 60 on each side.
  return <View style={styles.clipCentre}>{children}</View>;
}

/** The search page's arguments for a subcategory or one of its child categories, in this key order. */
export function categoryArguments(category: CategoryData, sub: Subcategory, child?: ChildCategory): AppRouteArgs['/search-products'] {
  // Ids that are undefined are left out, so the search never receives the text 'undefined', while
  // an id of 0 is kept. Category 1, subcategory 11 and child 111 give category '1', subcategory
  // '11' and childcategory '111'; without a child, the last key is absent.
  const args: AppRouteArgs['/search-products'] = {};
  if (category.id !== undefined) args.category = String(category.id);
  if (sub.id !== undefined) args.subcategory = String(sub.id);
  if (child?.id !== undefined) args.childcategory = String(child.id);
  return args;
}

function openSearch(category: CategoryData, sub: Subcategory, child?: ChildCategory): void {
  void goToPage('/search-products', categoryArguments(category, sub, child));
}

/** A card's shadow for an elevation, close to what the platform draws. */
function shadowOf(elevation: number): BoxShadowValue[] {
  // Offset and blur scale with the elevation: 20, used for the selected tile, gives an offset of 5
  // and a blur of 10, and 5, used for the card, gives 1.25 and 2.5.
  return [{ offsetX: 0, offsetY: elevation / 4, blurRadius: elevation / 2, color: 'rgba(0, 0, 0, 0.18)' }];
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  pane: { flex: 1 },
  grow: { flex: 1 },
  tile: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  card: { backgroundColor: AppColor.White, overflow: 'hidden' },
  rowHeader: { flexDirection: 'row', alignItems: 'center' },
  clipCentre: { alignItems: 'center', overflow: 'hidden' },
});
