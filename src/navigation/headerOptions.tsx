import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { t, type MessageKey } from '../i18n';
import { BackChevron, SettingsButton } from './headerButtons';
import { makeNav, type Nav } from './nav';

type OptionsArgs = { navigation: NativeStackNavigationProp<ParamListBase> };
type BackAction = (nav: Nav) => void;

export const pop: BackAction = (nav) => nav.pop();
export const goBack: BackAction = (nav) => nav.goBack();
/** Back to the screen below in the search stack, or a fresh search when there is none. */
export const searchBack: BackAction = (nav) => (nav.canGoBack() ? nav.goBack() : nav.replace('Search'));
/** From the order list: the tab bar starts again with the account tab alone. */
export const resetToAccount: BackAction = (nav) => nav.reset(['UserScreen']);

/** A titled header with the back chevron doing the given action. */
export function titledHeader(titleKey: MessageKey, back: BackAction) {
  return ({ navigation }: OptionsArgs): NativeStackNavigationOptions => ({
    headerShown: true,
    title: t(titleKey),
    headerBackVisible: false,
    headerLeft: () => <BackChevron onPress={() => back(makeNav(navigation))} />,
  });
}

/**
 * A titled header with the platform's standard back arrow when a screen lies below. The phones draw their
 * own; the web draws the back chevron of every other header, going back.
 */
function standardHeader(titleKey: MessageKey, { navigation }: OptionsArgs): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: t(titleKey),
    ...(Platform.OS === 'web'
      ? {
          headerBackVisible: false,
          headerLeft: ({ canGoBack }) =>
            canGoBack ? <BackChevron onPress={() => navigation.goBack()} /> : null,
        }
      : {}),
  };
}

/** The account stack's header: "帳戶" unless a title is given, and the settings gear on the right. */
export function accountHeader(titleKey: MessageKey = 'ACCOUNT', back?: BackAction, withSettings = true) {
  return (args: OptionsArgs): NativeStackNavigationOptions => ({
    ...(back ? titledHeader(titleKey, back)(args) : standardHeader(titleKey, args)),
    headerRight: withSettings
      ? () => <SettingsButton onPress={() => makeNav(args.navigation).navigate('Setting')} />
      : undefined,
  });
}
