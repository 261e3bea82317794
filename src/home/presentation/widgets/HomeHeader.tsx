/*
 * Draws the top of the dashboard as three parts in a row: weather on the left, picture in the
 * middle, bell on the right. Weather and count come in as props, while the picture address is read
 * from the cache during render. A missing weather or picture never breaks the row: the weather
 * side stays empty and a person icon takes the picture's place. The bell leads to the
 * notifications page through NavigatorCubit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { AnimatedImage } from '@/core/components/AnimatedImage';
import { useShellContext } from '@/core/components/shell/ShellContext';
import { TextRoles } from '@/core/components/textStyles';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { AppColors } from '@/core/utils/colors';
import type { Weather } from '@/home/domain/entities/Weather';

import { getWeatherIcon, temperatureText } from './homeLook';

export const HOME_BACKGROUND = '#E4E5E5';

/** The band under the app bar: the weather, the user's picture and the bell with its count. */
export function HomeHeader({ weather, count }: { weather: Weather | undefined; count: number }) {
  const navigator = useCubit(NavigatorCubit);
  const context = useShellContext();
  // A plain read with no subscription: a picture cached later shows up at the next render, not by
  // itself.
  const photo = Caching.getData('profilePhoto');
  // The cached value can be of another type or absent, so it is checked before use. An address
  // containing "/no_image.png" counts as no picture, and the person icon is drawn instead.
  const photoUrl =
    typeof photo === 'string' && photo !== '' && !photo.includes('/no_image.png') ? photo : undefined;
  // Only the first condition is used. The weather block needs both the weather and this entry, so
  // a reply with an empty condition list shows nothing, not even the temperature.
  const condition = weather?.weather?.[0];
  // The left side is rendered even without weather: both sides have flex 1 and so take equal
  // widths, which keeps the picture centred. The band comes before the row, so the picture and
  // texts are painted over it. The bell shows its count at zero too.
  return (
    <View style={styles.header}>
      <View style={styles.band} />
      <View style={styles.row}>
        <View style={styles.side}>
          {weather && condition ? (
            <View style={styles.weather} testID="home-weather">
              <View style={styles.weatherTexts}>
                <Text style={styles.place}>{`${weather.name} Today`}</Text>
                <Text style={styles.temperature}>{temperatureText(weather.main?.temp)}</Text>
              </View>
              <AnimatedImage
                asset={getWeatherIcon(condition.icon)}
                width={42}
                height={42}
                frameRate={10}
                testID="weather-icon"
              />
            </View>
          ) : null}
        </View>
        <View style={styles.avatar} testID="home-avatar">
          {photoUrl ? (
            <Image source={{ uri: photoUrl }} style={styles.photo} contentFit="cover" />
          ) : (
            <MaterialIcons name="person" size={80} color={AppColors.white} />
          )}
        </View>
        <View style={[styles.side, styles.end]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Notifications ${count}`}
            testID="home-bell"
            onPress={() => navigator.goTo(context, 0, '/notification')}
            style={styles.bell}
          >
            <MaterialCommunityIcons name="bell" size={28} color={AppColors.application} />
            <View style={styles.count}>
              <Text style={styles.countText} testID="bell-count">
                {String(count)}
              </Text>
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The band is positioned absolutely and takes no room, so the row fills the full 100 of the
 * header. The band covers the top 40; the top margin of 36 pushes weather and bell down towards
 * the grey part, while the picture straddles the edge between the two.
 */
const styles = StyleSheet.create({
  header: { height: 100, backgroundColor: HOME_BACKGROUND },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: AppColors.application,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  weather: { flexDirection: 'row', alignItems: 'center', marginTop: 36 },
  weatherTexts: { alignItems: 'center' },
  place: { ...TextRoles.bodySmall, fontSize: 11, color: AppColors.black, textAlign: 'center' },
  temperature: { ...TextRoles.titleLarge, fontSize: 26, color: AppColors.black },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  bell: { marginTop: 36, padding: 4 },
  count: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: AppColors.white, fontSize: 9 },
});
