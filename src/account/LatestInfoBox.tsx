import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { theme } from '../kit/theme';
import { t } from '../i18n';
import { formStyles } from './formStyles';

/** "I agree to receive the latest information": a square box that only ticks; its value goes nowhere. */
export default function LatestInfoBox() {
  const [ticked, setTicked] = useState(false);
  return (
    <Pressable
      style={formStyles.tickRow}
      onPress={() => setTicked(!ticked)}
      role="checkbox"
      aria-checked={ticked}
    >
      {/* only a picture of the state the row itself reports */}
      <View pointerEvents="none" aria-hidden>
        <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} color={theme.colors.primary} />
      </View>
      <Text style={formStyles.tickText}>{t('login_latestinfo')}</Text>
    </Pressable>
  );
}
