// The pieces the sign-in, sign-up and registration forms are built of.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { t, type MessageKey } from '../i18n';
import DismissKeyboard from './DismissKeyboard';
import { formStyles } from './formStyles';
import IconTextButton from './IconTextButton';

/** The scrolling form; `overlay` (a panel or picker) is drawn over it. */
export function FormPage({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  return (
    <DismissKeyboard>
      <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {overlay}
    </DismissKeyboard>
  );
}

const FIELDS = {
  email: {
    label: 'login_email',
    input: { autoCapitalize: 'none', autoComplete: 'email', keyboardType: 'email-address' },
  },
  phone: { label: 'login_phone', input: { keyboardType: 'phone-pad', autoComplete: 'tel' } },
  password: {
    label: 'login_password',
    input: { secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'current-password' },
  },
  newPassword: {
    label: 'login_password',
    input: { secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'new-password' },
  },
  name: { label: 'login_name', input: { autoComplete: 'name' } },
} satisfies Record<string, { label: MessageKey; input: Partial<TextInputProps> }>;

export interface FormFieldProps {
  /** What the field holds: it names the field and sets up the keyboard and autofill. */
  kind: keyof typeof FIELDS;
  value: string;
  onChangeText: (text: string) => void;
}

/** An outlined field whose name shows as its placeholder. */
export function FormField({ kind, value, onChangeText }: FormFieldProps) {
  const { label, input } = FIELDS[kind];
  return (
    <TextInput
      mode="outlined"
      placeholder={t(label)}
      accessibilityLabel={t(label)}
      value={value}
      onChangeText={onChangeText}
      {...input}
      style={formStyles.field}
    />
  );
}

/** A text link inside a sentence of the form. */
export function FormLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text style={formStyles.link} accessibilityRole="link" onPress={onPress}>
      {text}
    </Text>
  );
}

/** A text link on a line of its own, padded to a finger-sized target around its text. */
export function FormLinkLine({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={formStyles.linkLine} accessibilityRole="link" onPress={onPress}>
      <Text style={formStyles.link}>{text}</Text>
    </Pressable>
  );
}

/** The form's wide round button. */
export function FormButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <IconTextButton
      style={formStyles.button}
      textStyle={formStyles.buttonText}
      text={text}
      btnFunction={onPress}
    />
  );
}
