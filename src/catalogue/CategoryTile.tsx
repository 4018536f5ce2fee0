import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../kit/style';

interface Props {
  caption: string;
  /** '' draws a plain grey tile. */
  picture: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A category's picture with its name over it, or a grey tile when it has no picture. */
export default function CategoryTile({ caption, picture, onPress, style }: Props) {
  return (
    <Pressable style={[styles.tile, style]} onPress={onPress} accessibilityRole="button">
      {picture !== '' ? (
        <Image
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
        />
      ) : null}
      <Text style={[styles.caption, picture === '' && styles.plainCaption]} numberOfLines={2}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#D9D9D9',
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    paddingHorizontal: 8,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
  // on the plain grey tile: dark, to be legible (white was 1.4:1)
  plainCaption: { color: colors.ink, textShadowColor: 'transparent' },
});
