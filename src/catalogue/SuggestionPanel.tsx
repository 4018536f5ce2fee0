import Ionicons from '../kit/icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Suggestion } from './suggestions';
import { colors, TOUCH_TARGET } from '../kit/style';

interface Props {
  /** With no recent searches the panel shows this text alone, whatever the goods. */
  noHistoryText: string;
  hasHistory: boolean;
  entries: Suggestion[];
  onPick: (name: string) => void;
}

/**
 * The suggestions, between the search field and the page. The panel is only as tall as what it lists,
 * so the page below it stays in reach: a tap there closes the keyboard and the panel.
 */
export default function SuggestionPanel({ noHistoryText, hasHistory, entries, onPick }: Props) {
  return (
    <View style={styles.panel} testID="suggestion-panel">
      {hasHistory ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          {entries.map((entry, index) => (
            <Pressable
              key={index}
              style={styles.entry}
              onPress={() => onPick(entry.name)}
              accessibilityRole="button"
            >
              <Text style={entry.status === 1 ? styles.dark : styles.grey} numberOfLines={1}>
                {entry.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Ionicons name="search" size={40} color="#CCCCCC" aria-hidden />
          <Text style={styles.grey}>{noHistoryText}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  entry: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  dark: { color: '#222222', fontSize: 15 },
  grey: { color: colors.muted, fontSize: 15 },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 12 },
});
