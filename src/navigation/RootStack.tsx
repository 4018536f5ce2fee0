import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../app/lazyScreen';
import { setI18nConfig, t } from '../i18n';
import { BackCaption } from './headerButtons';
import type { RootStackParams } from './routes';
import Tabs from './Tabs';
import { screenBoundary } from './screenBoundary';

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
          headerLeft: () => <BackCaption onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
