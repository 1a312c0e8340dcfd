// Product search: typed text in the app bar (searched a second after the typing stops), or one
// category's products when opened from the category tree or the home page's strip.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { PageState } from '../../../app_helper/enums';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/blocReact';
import { useObservable } from '../../../platform/observable';
import { screenHeight, sh, sr, sw } from '../../../platform/scaling';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { AppIcon } from '../../../widgets/AppIcon';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { EmptyPage } from '../../../widgets/EmptyPage';
import { LazyList } from '../../../widgets/LazyList';
import { productGridRows } from '../../../widgets/ProductGrid';
import { FailureView } from '../../../widgets/FailureView';
import { SearchProductsBloc } from '../bloc/SearchProductsBloc';
import { InitEvent } from '../bloc/SearchProductsEvent';

export function SearchProductsPage(): React.ReactElement {
  const { arguments: args } = useRouteSettings<'/search-products'>();
  return (
    <BlocProvider
      type={SearchProductsBloc}
      closeOnUnmount
      create={() => {
        const bloc = new SearchProductsBloc();
        // Sent before the body first renders, so typed search is already switched on in the state
        // by then and the app bar opens with the field instead of the title.
        bloc.add(new InitEvent(args));
        return bloc;
      }}
    >
      <SearchProductsBody />
    </BlocProvider>
  );
}

/**
 * Picks one of four bodies: failure, spinner, product grid or empty message. Whether products
 * exist is checked before anything else, because an answer that found nothing must not look like
 * one still awaited.
 */
function SearchProductsBody(): React.ReactElement {
  const bloc = useBloc(SearchProductsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const list = state.products?.data;
  let body: React.ReactNode;
  // The grid's rows are the list's rows: only those near the screen are drawn.
  if (!state.products) {
    // The page state is consulted only while there are no products. A typed search drops the old
    // ones when it starts, so it passes through the spinner again and can end in the failure view.
    body =
      state.pageState === PageState.Error ? (
        <FailureView height={screenHeight(0.9)} onRetry={() => bloc.retry()} />
      ) : (
        <CircularProgress height={screenHeight(0.9)} />
      );
  } else if (list && list.length > 0) {
    body = productGridRows({ products: list, rowGap: sh(12), columnGap: sw(12), animated: true });
  } else {
    // Reached by an empty list and by an answer without data alike. The product word goes in place
    // of "@": "No @ found" would become "No products found".
    body = <EmptyPage svgPath={Assets.notFound} message={texts.noAtFound.replace('@', texts.products.toLowerCase())} />;
  }
  return (
    <View testID="search-products-page" style={[styles.page, { backgroundColor: AppColor.Background }]}>
      <DefaultAppbar title={texts.products} titleWidget={state.searchEnable ? <SearchField bloc={bloc} /> : undefined} />
      <LazyList style={styles.page} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <View key="gap" style={{ height: sh(16) }} />
        {body}
        <View key="bottom" style={{ height: Dimension.bottomSpace }} />
      </LazyList>
    </View>
  );
}

/**
 * The text lives twice: in local state, which the input displays, and in the bloc's controller,
 * which the search reads. Each edit has to update both.
 */
function SearchField({ bloc }: { bloc: SearchProductsBloc }): React.ReactElement {
  const texts = useAppLanguage();
  const hasText = useObservable(bloc.hasText);
  // The controller's text only seeds this state; later changes to the controller do not reach the
  // input by themselves.
  const [text, setText] = useState(bloc.searchController.text);
  const input = useRef<TextInput>(null);
  // The keyboard comes up with the page.
  useEffect(() => {
    // The zero delay puts the focus call after the current mounting work. The cleanup cancels it
    // if the field goes away first.
    const focus = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(focus);
  }, []);
  // Moving the cursor also reports to the bloc: with unsearched text it restarts the one-second
  // wait, with text already searched it does nothing.
  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        accessibilityLabel={texts.search}
        value={text}
        onChangeText={(next) => {
          // Local state first keeps the controlled input showing what was typed; the bloc then
          // updates hasText and, if the text is new, starts the wait.
          setText(next);
          bloc.setFieldText(next);
        }}
        onSelectionChange={() => bloc.onFieldChanged()}
        placeholder={texts.search}
        placeholderTextColor={AppColor.Grey}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="default"
        returnKeyType="search"
        style={[appTheme().textTheme.bodyLarge, styles.input]}
      />
      {hasText && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.a11yClear}
          onPress={() => {
            // Clearing the controller hides this button through hasText and schedules the search
            // for the empty text. It does not touch the input, so without the setText below the
            // old word would stay visible.
            bloc.clearField();
            setText('');
          }}
          style={{ padding: sr(4) }}
        >
          <AppIcon name="cancel" size={sr(22)} color={AppColor.Grey} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * "grow" lets the list's content fill the full height even when it is short, and the outline
 * settings on "input" remove the focus ring.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, borderWidth: 0, paddingVertical: 8, outlineWidth: 0, outlineColor: 'transparent' },
});
