import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { setI18nConfig, t } from '../i18n';
import SettingScreen from '../settings/SettingScreen';
import { BackCaption } from './headerButtons';
import type { RootStackParams } from './routes';
import Tabs from './Tabs';
import { screenBoundary } from './screenBoundary';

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
          headerLeft: () => <BackCaption onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
