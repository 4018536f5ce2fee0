import { Image } from 'expo-image';

/** The member's picture: the same fixed one for every member. */
export default function MemberPicture({ size = 72 }: { size?: number }) {
  return (
    <Image
      source={require('../img/member.png')}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      accessibilityLabel="member picture"
    />
  );
}
