import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

type Options =
  | NativeStackNavigationOptions
  | ((args: { navigation: NativeStackNavigationProp<ParamListBase> }) => NativeStackNavigationOptions);

/** Each route of a stack with its screen and header, so the guest and member sets can pick from one table. */
export type ScreenTable<P extends ParamListBase> = {
  [R in keyof P]: { component: ComponentType; options?: Options };
};
