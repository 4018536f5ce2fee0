/*
 * Lets a signed-in member change the name and address kept by the shop, and delete the account.
 * The profile comes from useMemberProfile, and the member's edits are laid over it at each render
 * instead of being copied into state. Saving sends both fields and leaves the screen once the
 * dialog with the shop's answer is confirmed. Deletion passes through a yes/no dialog first, and
 * the member is signed out here only after the shop has accepted it. Both requests log their own
 * errors, so a failed one leaves the screen as it was.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { paperIcon } from '../kit/icons';
import { setI18nConfig, t } from '../i18n';
import { useNav, type Nav } from '../navigation/nav';
import type { Id } from '../net/loose';
import { hasOutcome, OUTCOME, replyText } from '../net/reply';
import { showDialog } from '../platform/alert';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../state';
import { deleteUserApi, updateUserInfoApi } from './accountApi';
import { logFailure } from '../net/failure';
import LoadFailed, { MEMBER_LOAD_FAILED } from '../kit/LoadFailed';
import MemberPicture from './MemberPicture';
import { signOutWrites, writeMemberFields } from './memberFields';
import ScreenSpinner from '../kit/ScreenSpinner';
import { useMemberProfile } from './useMemberProfile';
import { kit } from '../kit/style';
import GoldButton from '../kit/GoldButton';

const WARNING = '#C62828';

/**
 * Asks the shop first and touches local state only afterwards. A thrown error jumps to the log
 * line, so neither the sign-out writes nor the navigation happen for a request that failed.
 */
async function deleteAccount(userId: Id | null | undefined, dispatch: AppDispatch, nav: Nav) {
  try {
    const body = await deleteUserApi({ uid: userId, type: 'phone' });
    // Any other outcome stops here, with the member still signed in and still on this screen.
    if (!hasOutcome(body, 'code', OUTCOME.accountDone)) return;
    writeMemberFields(dispatch, signOutWrites());
    nav.navigate('UserScreen');
  } catch (error) {
    logFailure('Deleting the account', error);
  }
}

/** The member's profile: name and address can be changed; the account can be deleted. */
export default function MyAccountScreen() {
  setI18nConfig();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const { status, value: loaded, retry } = useMemberProfile({ everyFocusChange: false });
  // Edits live only here until saved; the fields show the loaded profile until changed.
  const [edits, setEdits] = useState<{ name?: string; address?: string }>({});
  // Null for every status but 'shown', so once loading is ruled out below, null means there is no
  // profile to edit.
  const profile = status === 'shown' ? loaded : null;
  // `??` rather than `||` matters: a name cleared to '' is a real edit and must stay empty. With
  // 'Mei' loaded, no edit shows 'Mei', while deleting all the text shows '' and does not bring
  // 'Mei' back.
  const name = edits.name ?? profile?.name ?? '';
  const address = edits.address ?? profile?.address ?? '';

  const save = async () => {
    try {
      // Both fields go out on each save; one that was not edited carries its loaded value.
      const body = await updateUserInfoApi({ id: userId, name, address });
      showDialog(replyText(body, 'msg'), '', [{ text: 'OK', onPress: () => nav.pop() }]);
    } catch (error) {
      logFailure('Saving the profile', error);
    }
  };

  const confirmDeletion = () =>
    showDialog(t('del_ac'), '', [
      { text: t('logout_q_no'), style: 'cancel' },
      { text: t('logout_q_yes'), onPress: () => deleteAccount(userId, dispatch, nav) },
    ]);

  // This test must come before the null test, because the profile is also null while loading and
  // the failure page would show instead. After both, the fields below can read the profile without
  // a null check.
  if (status === 'loading') return <ScreenSpinner />;
  if (profile === null) return <LoadFailed text={MEMBER_LOAD_FAILED} onRetry={retry} />;

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.picture}>
        <MemberPicture size={96} />
      </View>
      <TextInput
        mode="outlined"
        label={t('login_name')}
        accessibilityLabel={t('login_name')}
        placeholder="please input user name!"
        value={name}
        onChangeText={(text) => setEdits({ ...edits, name: text })}
        style={styles.field}
      />
      <TextInput
        mode="outlined"
        label={t('login_email')}
        accessibilityLabel={t('login_email')}
        value={profile.email}
        editable={false}
        style={styles.field}
      />
      <TextInput
        mode="outlined"
        label={t('login_address')}
        accessibilityLabel={t('login_address')}
        value={address}
        onChangeText={(text) => setEdits({ ...edits, address: text })}
        style={styles.field}
      />
      <GoldButton icon={paperIcon('content-save')} onPress={save} style={styles.button}>
        {t('search_save')}
      </GoldButton>
      <Button
        mode="outlined"
        icon={paperIcon('account-off-outline')}
        onPress={confirmDeletion}
        textColor={WARNING}
        style={[styles.button, styles.delete]}
        contentStyle={kit.buttonContent}
      >
        {t('del_ac')}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: '#FFFFFF', padding: 24 },
  picture: { alignItems: 'center', marginBottom: 24 },
  field: { marginBottom: 14, backgroundColor: '#FFFFFF' },
  button: { marginTop: 8 },
  delete: { marginTop: 48, borderColor: WARNING },
});
