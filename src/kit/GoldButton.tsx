import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { goldButton, kit } from './style';

type GoldButtonProps = Omit<ComponentProps<typeof Button>, 'mode' | 'buttonColor' | 'textColor'>;

/** The shop's main action: a paper button filled with the gold, its text dark, a finger's height. */
export default function GoldButton({ contentStyle, ...props }: GoldButtonProps) {
  return (
    <Button mode="contained" {...goldButton} contentStyle={[kit.buttonContent, contentStyle]} {...props} />
  );
}
