import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { forgetSession } from '@/appServices/sessionEnd';
import { startOffersGuest } from '@/appServices/sessionRules';
import { popWithResult } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { Colors } from '@/utils/colors';
import { usePlainText } from '@/utils/plainText';

type Props = NativeStackScreenProps<RootStackParamList, '/errorScreen'>;

/** Route "/errorScreen": why start-up failed, and the way to try again. */
export function ErrorScreen({ route }: Props) {
  const { message, errorCode } = route.params;
  // A store that answers with an error page sends HTML; the customer reads its text.
  const text = usePlainText(message)?.trim();
  const asGuest = startOffersGuest(errorCode);

  const onPress = async () => {
    if (asGuest) await forgetSession();
    popWithResult('retry');
  };

  return (
    <View style={styles.page} testID="ErrorScreen-page">
      <Image
        source={require('../../assets/ic_error.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text
        style={styles.message}
        numberOfLines={5}
        ellipsizeMode="tail"
        testID="ErrorScreen-message"
      >
        {text === undefined ? '' : text || 'Something Went Wrong'}
      </Text>
      <Pressable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        testID="ErrorScreen-button"
      >
        <Text style={styles.buttonText}>{asGuest ? 'Continue As Guest' : 'Try Again'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 20,
    backgroundColor: Colors.pageBackground,
  },
  picture: { width: 160, height: 160 },
  message: { textAlign: 'center', fontSize: 16, color: Colors.grey800 },
  button: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: Colors.primary, fontSize: 15, fontWeight: '600' },
});
