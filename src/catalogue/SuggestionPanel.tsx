import { Ionicons } from '../app/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Suggestion } from './suggestions';

interface Props {
  /** With no recent searches the panel shows this text alone, whatever the goods. */
  noHistoryText: string;
  hasHistory: boolean;
  entries: Suggestion[];
  onPick: (name: string) => void;
}

/** The suggestions, laid over the page below the search field. */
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
          <Ionicons name="search" size={40} color="#CCCCCC" />
          <Text style={styles.grey}>{noHistoryText}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    zIndex: 10,
    elevation: 10,
  },
  entry: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  dark: { color: '#222222', fontSize: 15 },
  grey: { color: '#AAAAAA', fontSize: 15 },
  empty: { alignItems: 'center', paddingTop: 40, gap: 12 },
});
