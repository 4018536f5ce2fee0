/*
 * Draws the favourites stack from a table of screens. routesFor gets the stack's name and the
 * sign-in state and returns the route names to offer, and each name is then looked up in the table
 * for its component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../lazyScreen';
import { t } from '../../i18n';
import { useAppSelector } from '../../state';
import { routesFor, type FavoriteStackParams } from '../../navigation/routes';
import type { ScreenTable } from './screenTable';
import { screenBoundary } from '../../navigation/screenBoundary';

const FavoriteRLScreen = lazyScreen(() => import('../../shop/FavoriteRLScreen'));
const FavoriteScreen = lazyScreen(() => import('../../shop/FavoriteScreen'));

const Stack = createNativeStackNavigator<FavoriteStackParams>();

const screens: ScreenTable<FavoriteStackParams> = {
  FavoriteRL: { component: FavoriteRLScreen },
  Favorite: { component: FavoriteScreen },
};

export default function FavoriteStack() {
  // The selector yields a boolean, so swapping one token for another leaves it unchanged; going to
  // or from null changes the route set.
  const signedIn = useAppSelector((state) => state.loginReducer.userToken !== null);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, title: t('MY FAVORITES') }}
      screenLayout={screenBoundary}
    >
      {routesFor('FavoriteScreen', signedIn).map((name) => (
        <Stack.Screen key={name} name={name} {...screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
