/*
 * Draws a round picture from an address, or a grey circle with a person icon when hasPicture turns
 * the address down. Both branches take the same computed size, so a row keeps its layout whichever
 * one is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { ChatColors, hasPicture } from './chatLook';

export interface ChatAvatarProps {
  pictureUrl: string;
  radius: number;
  iconSize: number;
}

/** The other party's picture, cached on disk, or a person icon when there is none. */
export function ChatAvatar({ pictureUrl, radius, iconSize }: ChatAvatarProps) {
  // A radius of 20 gives a 40 by 40 box with corners of 20, which is a full circle.
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  if (!hasPicture(pictureUrl)) {
    return (
      <View style={[styles.empty, size]} testID="avatar-empty">
        <MaterialIcons name="person" size={iconSize} color={AppColors.white} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: pictureUrl }}
      cachePolicy="disk"
      style={[styles.picture, size]}
      testID="avatar-picture"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: ChatColors.grey300, alignItems: 'center', justifyContent: 'center' },
  picture: { backgroundColor: ChatColors.grey100 },
});
