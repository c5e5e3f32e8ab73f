import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/appServices/snackBar';
import type { RegisterBloc } from '@/bloc/RegisterBloc';
import { Status } from '@/networking/ApiResponse';
import { isAvatarTooLarge } from '@/pages/registration/registrationRules';
import { CachedImage } from '@/platform/CachedImage';
import { pickSingleFile } from '@/platform/filePicker';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { useStream } from '@/utils/useStream';

const PLACEHOLDER = require('../../../assets/placeholder.png') as number;

/** The largest avatar the message names when the store gives no maximum. */
const DEFAULT_MAXIMUM = 50;

/** Picks a picture and uploads it as the avatar, when it is not larger than the store allows. */
export async function uploadPickedAvatar(bloc: RegisterBloc): Promise<void> {
  const file = await pickSingleFile();
  if (!file) return;
  const maximum = globalService.getAppLandingData()?.avatarMaximumSizeBytes;
  if (isAvatarTooLarge(file.size, maximum)) {
    showSnackBar(
      globalService.getStringWithNumber(
        'account.avatar.maximumuploadedfilesize',
        maximum ?? DEFAULT_MAXIMUM,
      ),
      true,
    );
    return;
  }
  const result = await bloc.uploadAvatar(file.path, file.name);
  if (result.status === Status.ERROR) showSnackBar(result.message ?? '', true);
}

/** The customer's avatar in a circle, with a menu to upload a new one or remove it. */
export function AvatarView({ bloc }: { bloc: RegisterBloc }) {
  const result = useStream(bloc.avatarStream);
  const [menuOpen, setMenuOpen] = useState(false);
  if (result?.status !== Status.COMPLETED) return <View style={styles.empty} />;
  const url = result.data?.avatarUrl ?? '';

  const choose = (item: 1 | 2) => {
    setMenuOpen(false);
    if (item === 1) void uploadPickedAvatar(bloc);
    else void bloc.removeAvatar();
  };

  return (
    <View style={styles.area} testID="AvatarView">
      <View style={styles.circle}>
        {url ? (
          <CachedImage
            uri={url}
            placeholder={PLACEHOLDER}
            fit="cover"
            style={styles.picture}
            onError={() => undefined}
            testID="AvatarView-picture"
          />
        ) : (
          <MaterialIcons
            name="person"
            size={72}
            color={Colors.grey500}
            testID="AvatarView-default"
          />
        )}
        <Pressable
          onPress={() => setMenuOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel="Change avatar"
          style={styles.edit}
          testID="AvatarView-edit"
        >
          <MaterialIcons name="edit" size={18} color={Colors.white} />
        </Pressable>
      </View>
      {menuOpen && (
        <View style={styles.menu} testID="AvatarView-menu">
          <Pressable
            onPress={() => choose(1)}
            accessibilityRole="menuitem"
            style={styles.item}
            testID="AvatarView-upload"
          >
            <Text>{globalService.getString('common.upload')}</Text>
          </Pressable>
          {url !== '' && (
            <Pressable
              onPress={() => choose(2)}
              accessibilityRole="menuitem"
              style={styles.item}
              testID="AvatarView-remove"
            >
              <Text>{globalService.getString('account.avatar.removeavatar')}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  area: { alignItems: 'center', paddingTop: 10, zIndex: 1 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100, borderRadius: 50 },
  edit: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    backgroundColor: Colors.primary,
    borderRadius: 14,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    marginTop: 12,
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    minWidth: 180,
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
