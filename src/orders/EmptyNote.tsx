import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  picture: ImageSource;
  pictureLabel: string;
  text?: string;
  children?: ReactNode;
}

/** What a list shows while it has nothing: a picture, a line of text and, if given, a way on. */
export default function EmptyNote({ picture, pictureLabel, text, children }: Props) {
  return (
    <View style={styles.box}>
      <Image source={picture} style={styles.picture} contentFit="contain" accessibilityLabel={pictureLabel} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  picture: { width: 160, height: 160 },
  text: { fontSize: 16, color: '#555555', marginTop: 16, marginBottom: 20, textAlign: 'center' },
});
