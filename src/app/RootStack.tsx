import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { setI18nConfig, t } from '../i18n';
import { BackCaption, BackChevron } from '../navigation/headerButtons';
import type { RootStackParams } from '../navigation/routes';
import Tabs from './Tabs';
import { screenBoundary } from '../navigation/screenBoundary';

const SettingScreen = lazyScreen(() => import('../settings/SettingScreen'));

const Stack = createNativeStackNavigator<RootStackParams>();

export default function RootStack() {
  setI18nConfig();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
      <Stack.Screen name="Page" component={Tabs} options={{ title: t('Home') }} />
      <Stack.Screen
        name="Setting"
        component={SettingScreen}
        options={({ navigation }) => ({
          headerShown: true,
          title: t('page_setting'),
          headerBackVisible: false,
          // the web draws the back chevron of every other header; the phones their own captioned back
          headerLeft: () =>
            Platform.OS === 'web' ? (
              <BackChevron onPress={() => navigation.goBack()} />
            ) : (
              <BackCaption onPress={() => navigation.goBack()} />
            ),
        })}
      />
    </Stack.Navigator>
  );
}
