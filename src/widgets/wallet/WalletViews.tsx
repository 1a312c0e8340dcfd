// Pieces the wallet screens share: the body switch, the card, the floating button and two small icons.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageState } from '../../app_helper/enums';
import { screenHeight, sh, sr, sw } from '../../platform/scaling';
import Svg, { Circle, Path, Rect } from '../../platform/svg';
import { AppColor } from '../../theme/AppColor';
import { appTheme } from '../../theme/AppTheme';
import { CircularProgress } from '../CircularProgress';
import { EmptyPage } from '../EmptyPage';
import { ListAnimation } from '../ListAnimation';
import { FailureView } from '../FailureView';
import { LazyList } from '../LazyList';

/** "No @ found." for the screen's title, lower-cased. */
export function notFoundText(template: string, title: string): string {
  return template.replace('@', title.toLowerCase());
}

type BodyProps<T> = {
  pageState: PageState;
  /** The list of the last successful load; undefined before one, or when the answer had none. */
  items: readonly T[] | undefined;
  /** Whether a load has succeeded at all. */
  loaded: boolean;
  emptyPicture: string;
  emptyMessage: string;
  onRetry: () => void;
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
};

/** Error with a retry, then loading, then empty, then the list; a failed first load never spins. */
export function WalletBody<T>(props: BodyProps<T>): React.ReactElement {
  const { pageState, items, loaded, emptyPicture, emptyMessage, onRetry, renderItem, keyOf } = props;
  if (pageState === PageState.Error && !loaded) return <FailureView onRetry={onRetry} height={screenHeight(0.8)} />;
  if (pageState === PageState.Loading || !loaded) return <CircularProgress height={screenHeight(0.8)} />;
  if (!items || items.length === 0) return <EmptyPage svgPath={emptyPicture} message={emptyMessage} />;
  return (
    <LazyList contentContainerStyle={{ padding: sr(16), paddingBottom: sh(90) }} gap={sh(12)}>
      {items.map((item, index) => (
        <ListAnimation key={keyOf(item, index)} position={index} child={renderItem(item, index)} />
      ))}
    </LazyList>
  );
}

/** A white raised card. */
export function WalletCard({ children, testID }: { children: React.ReactNode; testID?: string }): React.ReactElement {
  return (
    <View testID={testID} style={[styles.card, { borderRadius: sr(8) }]}>
      {children}
    </View>
  );
}

/** The extended floating button at the bottom right, white on the primary colour. */
export function ExtendedFab({ label, onPress, icon }: { label: string; onPress: () => void; icon?: React.ReactNode }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        { backgroundColor: AppColor.Primary, right: sw(16), bottom: sh(16), borderRadius: sr(24), paddingHorizontal: sw(20), height: sr(48) },
        pressed ? styles.pressed : null,
      ]}
    >
      {icon}
      <Text style={[appTheme().textTheme.headlineMedium, { color: AppColor.White }]}>{label}</Text>
    </Pressable>
  );
}

/** Two overlapping sheets. */
export function CopyIcon({ size, color }: { size: number; color: string }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="8" y="8" width="12" height="13" rx="2" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 4H6a2 2 0 0 0-2 2v11" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A plus in a circle outline. */
export function AddCircleIcon({ size, color }: { size: number; color: string }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The copy button beside a number or id. */
export function CopyButton({ onPress, label }: { onPress: () => void; label: string }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={{ marginLeft: sw(6) }}>
      <CopyIcon size={sr(16)} color={AppColor.Primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
    overflow: 'hidden',
  },
  fab: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
});

/** Keeps only the digits of a typed amount or point count. */
export const digitsOnly = (next: string): string => next.replace(/\D/g, '');
