/*
 * Draws the band at the top of a profile: name and job title on the left, a round tappable picture
 * on the right. The photo address comes in ready to use; avatarAddress is the helper with which a
 * caller can choose it from several candidates before rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';

/** A picture address the avatar can load; none for a missing one or the tenant's "no image". */
export function avatarAddress(...candidates: (string | undefined)[]): string | undefined {
  return candidates.find(
    (address) => address !== undefined && /^https?:\/\//i.test(address) && !address.includes('/no_image.png'),
  );
}

/** The name and job title beside the round picture; a tap on the picture offers to change it. */
export function ProfileHeader({
  fullName,
  jobTitle,
  photo,
  onAvatarPress,
}: {
  fullName: string;
  jobTitle: string;
  /**
   * Undefined and an empty text both lead to the person icon instead of an image.
   */
  photo: string | undefined;
  onAvatarPress: () => void;
}) {
  return (
    <View style={styles.band}>
      <View style={styles.names}>
        <Text style={styles.name}>{fullName}</Text>
        <Text style={styles.job}>{jobTitle}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        onPress={onAvatarPress}
      >
        <View style={styles.avatar}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              cachePolicy="disk"
              style={styles.picture}
              testID="profile-picture"
            />
          ) : (
            <MaterialIcons name="person" size={60} color={AppColors.grey} testID="profile-no-picture" />
          )}
        </View>
        <View style={styles.badge}>
          <MaterialIcons name="add" size={16} color={AppColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius of 45 is half its 90 side, which makes it a circle, and its hidden overflow
 * cuts the square picture to that shape. The badge is therefore a sibling of the avatar, as inside
 * it the same clipping would cut the badge.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.rowGrey,
    padding: 16,
  },
  names: { flex: 1, paddingRight: 12 },
  name: { ...TextRoles.displaySmall, fontSize: 24, color: AppColors.black },
  job: { ...TextRoles.labelLarge, fontWeight: '300', color: AppColors.black, marginTop: 2 },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 90, height: 90 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppColors.application,
    borderRadius: 25,
    padding: 2,
  },
});
