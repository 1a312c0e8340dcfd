// A tile whose header opens and closes its body. The open state is kept for the page, so a tile built
// again on the same page (scrolled away and back) opens as it was left.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useId, useImperativeHandle, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedValue, useMotion } from '../platform/animated';
import { appTheme } from '../theme/AppTheme';
import { AppIcon } from './AppIcon';

export const EXPANSION_MS = 200;

export type AppExpansionTileState = { expand: () => void; toggle: () => void; readonly isExpanded: boolean };

type Props = {
  title: React.ReactNode;
  children?: React.ReactNode;
  initiallyExpanded?: boolean;
  /** Names the tile in the page's storage; without it the tile's place in the page does. */
  storageKey?: string;
  ref?: React.Ref<AppExpansionTileState>;
};

// Open flags by tile, kept with the page: the navigator keeps one navigation object per page while
// the page is in the stack, so a page's flags go when the page does.
type PageFlags = Map<string, boolean>;
let pageStorage = new WeakMap<object, PageFlags>();
// Tiles drawn outside any page (tests, dialogs over the navigator) share one set.
const NO_PAGE = {};

function flagsOf(page: object): PageFlags {
  let flags = pageStorage.get(page);
  if (!flags) {
    flags = new Map();
    pageStorage.set(page, flags);
  }
  return flags;
}

/** Tests: forget every saved flag. */
export function clearPageStorage(): void {
  pageStorage = new WeakMap();
}

export function AppExpansionTile({ title, children, initiallyExpanded = false, storageKey, ref }: Props): React.ReactElement {
  const page = useContext(NavigationContext) ?? NO_PAGE;
  const placeId = useId();
  const key = storageKey ?? placeId;
  const [expanded, setExpanded] = useState(() => flagsOf(page).get(key) ?? initiallyExpanded);
  const [bodyBuilt, setBodyBuilt] = useState(expanded);
  const [bodyHeight, setBodyHeight] = useState(0);
  const progress = useAnimatedValue(expanded ? 1 : 0);
  const { moving, start } = useMotion();

  const change = (open: boolean) => {
    setExpanded(open);
    flagsOf(page).set(key, open);
    if (open) setBodyBuilt(true);
    start(
      Animated.timing(progress, {
        toValue: open ? 1 : 0,
        duration: EXPANSION_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
      ({ finished }) => {
        if (finished && !open) setBodyBuilt(false);
      },
    );
  };

  useImperativeHandle(ref, () => ({
    expand: () => {
      if (!expanded) change(true);
    },
    toggle: () => change(!expanded),
    isExpanded: expanded,
  }));

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const theme = appTheme();
  const headerColor = progress.interpolate({ inputRange: [0, 1], outputRange: [theme.textTheme.titleMedium.color as string, theme.primaryColor] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });

  return (
    <View aria-busy={moving} style={[styles.tile, { borderColor: theme.dividerColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => change(!expanded)}
        style={styles.header}
      >
        <Animated.Text style={[theme.textTheme.titleMedium, styles.title, { color: headerColor }]}>{title}</Animated.Text>
        <Animated.View style={{ transform: [{ rotate: turn }] }}>
          <AnimatedIcon progress={progress} />
        </Animated.View>
      </Pressable>
      {bodyBuilt && (
        <Animated.View style={[styles.clip, { height }]}>
          <View style={styles.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
            {children}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

// The chevron's colour follows the animation: drawn in both end colours and cross-faded.
function AnimatedIcon({ progress }: { progress: Animated.Value }): React.ReactElement {
  const theme = appTheme();
  return (
    <View>
      <AppIcon name="expandMore" size={24} color={theme.unselectedWidgetColor} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <AppIcon name="expandMore" size={24} color={theme.primaryColor} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: 'transparent', borderTopWidth: 1, borderBottomWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0, top: 0 },
});
