// Stands in for a page that is not built yet: shows the route's name and arguments, and can open the
// next route or go back with a result, so the route table can be walked.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { readAppHolder } from '../config/appHolders';
import { AppControllerBloc, ChangeLanguage, Languages } from '../controllers/AppControllerBloc';
import { useAppLanguage } from '../l10n/appLanguage';
import { toLogText } from '../platform/redact';
import { backPage, goToPage } from './navigation';
import { routeNames, type RouteName } from './routeNames';
import { useRouteSettings } from './settings';
import { sampleArguments } from './sampleArguments';

/**
 * The page stays mounted beneath the one it opens, so a result arriving later lands in this page's
 * own state and shows on return. `result` starts undefined, which means no opened route has
 * settled yet.
 */
export function PlaceholderPage(): React.ReactElement {
  const { name, arguments: args } = useRouteSettings<RouteName>();
  const [result, setResult] = useState<string | undefined>();
  const [typed, setTyped] = useState('');
  const [typedArgs, setTypedArgs] = useState('');
  // The walk follows table order. On '/convert-point', index 32 of 33, index 33 gives undefined
  // and the button for the next route is not drawn. A name missing from the table would give -1 +
  // 1 = 0, so the walk would start again at '/'.
  const next = routeNames[routeNames.indexOf(name) + 1];
  const texts = useAppLanguage();

  // The await ends only when the opened page has left the stack, which can be long after the tap.
  // The cast drops the link between a route and its argument type, since the route is known only
  // at run time here.
  const open = async (route: RouteName, args: unknown) => {
    const value = await (goToPage as (n: RouteName, a?: unknown) => Promise<unknown>)(route, args);
    // A page popped without a result gives null and one replaced or removed gives undefined; both
    // are shown as null here.
    setResult(toLogText(value ?? null));
  };
  const openNext = async () => {
    // A route without a sample entry is opened with undefined arguments.
    if (next) await open(next, sampleArguments[next]);
  };
  // Any route of the table by its name, for the pages the walk does not reach; arguments as JSON, else
  // the route's sample ones.
  const openTyped = async () => {
    // The match is exact after trimming: ' /faq ' opens '/faq', while '/FAQ' finds nothing and the
    // tap has no effect.
    const route = routeNames.find((r) => r === typed.trim());
    if (!route) return;
    if (typedArgs.trim() === '') return open(route, sampleArguments[route]);
    let args: unknown;
    try {
      // A bare text argument needs its JSON quotes, as in "About Us". A typed null becomes
      // undefined, the same as opening the route without arguments.
      args = JSON.parse(typedArgs) ?? undefined;
    } catch {
      // Malformed JSON leaves the current page as it is and keeps the typed text for correction.
      return;
    }
    await open(route, args);
  };

  // The back button passes { from: name }, so a placeholder that opened this page shows it as its
  // result; on the first page of the stack it does nothing.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.line}>Arguments: {toLogText(args ?? null)}</Text>
      {result !== undefined && <Text style={styles.line}>Result: {result}</Text>}
      <Text style={styles.line}>{texts.noDataHere}</Text>
      <View style={styles.row}>
        {Languages.languages.map((l) => (
          <Pressable
            key={l.locale.languageCode}
            accessibilityRole="button"
            accessibilityLabel={l.name}
            accessibilityState={{ selected: l.locale.languageCode === texts.localeName }}
            onPress={() => readAppHolder(AppControllerBloc).add(new ChangeLanguage(l.locale))}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{l.name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        {next && (
          <Pressable accessibilityRole="button" accessibilityLabel={`Open ${next}`} onPress={openNext} style={styles.button}>
            <Text style={styles.buttonText}>Open {next}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back with result"
          onPress={() => backPage({ from: name })}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Back with result</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <TextInput accessibilityLabel="Route name" value={typed} onChangeText={setTyped} autoCapitalize="none" style={styles.input} />
        <TextInput accessibilityLabel="Route arguments" value={typedArgs} onChangeText={setTypedArgs} autoCapitalize="none" style={styles.input} />
        <Pressable accessibilityRole="button" accessibilityLabel="Open route" onPress={openTyped} style={styles.button}>
          <Text style={styles.buttonText}>Open route</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content container stretches the white background over the whole viewport when
 * the content is shorter than it.
 */
const styles = StyleSheet.create({
  page: { padding: 20, gap: 12, backgroundColor: '#FFFFFF', flexGrow: 1 },
  title: { fontSize: 20, fontWeight: '700', color: '#222222' },
  line: { fontSize: 14, color: '#444444' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { backgroundColor: '#E91E63', paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  chip: { borderColor: '#E91E63', borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
  chipText: { color: '#E91E63' },
  input: { flex: 1, borderColor: '#BBBBBB', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, color: '#222222' },
});
