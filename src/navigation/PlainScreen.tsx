import { View } from 'react-native';

/** A route whose screen is still to come: its header and an empty page. */
export default function PlainScreen() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
