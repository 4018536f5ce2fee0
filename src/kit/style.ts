import { StyleSheet } from 'react-native';

/**
 * The shop's colours. The brand gold is too light for text on white (2.8:1), so text in gold takes the
 * deeper gold and a gold fill carries dark text: both at least 4.5:1, as low vision needs.
 */
export const colors = {
  /** The brand's gold: fills (under `ink` text), borders, rules and glyphs beside a text. */
  gold: '#C19256',
  /** Gold for text and for controls drawn in one colour: 6.0:1 on white, 4.7:1 on the dialogs' tint. */
  goldText: '#805C2C',
  /** Text on a gold fill (6.1:1). */
  ink: '#1C1C1C',
  /** Secondary text on white and on the pale backgrounds (4.5:1 on white). */
  muted: '#767676',
  /** Glyphs of the tab bar's tabs not shown (4.8:1): still legible, set apart from the dark shown one. */
  inactive: '#6B7280',
  /** The settings' "返回" and its chevron: the platform's blue, darkened to 5.6:1. */
  link: '#0066CC',
  /** Warnings and removals, as text or under white text (5.6:1). */
  danger: '#C62828',
  white: '#FFFFFF',
} as const;

/** The smallest touch target, in points, of every control that stands on its own. */
export const TOUCH_TARGET = 44;

export const kit = StyleSheet.create({
  /** The content of a paper button padded to a finger's height. */
  buttonContent: { minHeight: TOUCH_TARGET },
});

/** A paper button filled with the brand's gold: dark text on it. */
export const goldButton = { buttonColor: colors.gold, textColor: colors.ink } as const;
