/*
 * Builds the side menu: a profile header, a list of links made from DRAWER_ENTRIES, and a logout
 * row. The user's name, job title and photo come from Caching, read while rendering or on a tap
 * rather than held in state. Header and links both navigate through NavigatorCubit.goTo with the
 * page's shell context. Logout goes another way: a dialog asks first, and its button runs the
 * sign-out action supplied through SignOutContext.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubit, useCubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { DialogHelper } from '@/core/components/DialogHelper';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { buildPath } from '@/core/routing/pathPattern';
import { AppColors, AppFonts } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

import { DrawerItem, type DrawerIcon } from './DrawerItem';
import { SignOutContext, useShellContext } from './ShellContext';

/**
 * Any cached value that is not a string, a missing one included, becomes '', so callers can render
 * or compare the result without a type check.
 */
function stored(key: string): string {
  const value = Caching.getData(key);
  return typeof value === 'string' ? value : '';
}

/** The signed-in user's own profile route, with the path parameters encoded. */
export function ownProfileRoute(): string {
  // The cache is read on each call, so the path holds the values of that moment; a path kept from
  // earlier would miss a later change of name or job title.
  return buildPath('/employeeDetails/:key/:fullName/:jobTitle', {
    key: stored('key'),
    fullName: stored('fullName'),
    jobTitle: stored('jobTitle'),
  });
}

type Entry = {
  icon: DrawerIcon;
  title: string;
  /**
   * A function is for a route that depends on cached data; it is called when the drawer renders,
   * not when this module loads.
   */
  route: string | (() => string);
  /**
   * Handed to goTo together with the route. Screens that also have a bottom tab use that tab's
   * position, such as 1 for Leads and 4 for My Agenda; the others use 0.
   */
  index: number;
  /**
   * Makes the drawer pass the cached photo as the item's extra.
   */
  profile?: true;
};

/**
 * The literal type lets the check entry === LINE narrow the union, so the other branch can read
 * Entry's fields.
 */
const LINE = 'line' as const;

/**
 * Shown in this order, with the closing LINE dividing the links from the logout row. Titles double
 * as React keys, so two entries must not share one.
 */
export const DRAWER_ENTRIES: readonly (Entry | typeof LINE)[] = [
  { icon: 'home', title: 'Dashboard', route: '/home', index: 0 },
  { icon: 'calendar-month', title: 'My Agenda', route: '/toDo', index: 4 },
  { icon: 'notifications', title: 'Notifications', route: '/notification', index: 0 },
  LINE,
  { icon: 'groups', title: 'Customers', route: '/customers', index: 0 },
  { icon: 'contacts', title: 'Contacts', route: '/contacts', index: 0 },
  LINE,
  { icon: 'person-search', title: 'Leads', route: '/leads', index: 1 },
  { icon: 'filter-list', title: 'Opportunities', route: '/opportunities', index: 2 },
  { icon: 'request-quote', title: 'Quotations', route: '/quotes', index: 3 },
  { icon: 'request-page', title: 'Invoices', route: '/invoices', index: 0 },
  LINE,
  { icon: 'chat', title: 'Chat', route: '/messages', index: 0 },
  { icon: 'person-outline', title: 'Profile', route: ownProfileRoute, index: 0, profile: true },
  LINE,
];

/**
 * Tapping the header opens the same profile route as the Profile entry, with the same index 0 and
 * the photo as extra. Here the route is built at the tap, while the entry's is built at render.
 */
function DrawerHeader() {
  const navigator = useCubit(NavigatorCubit);
  const context = useShellContext();
  const photo = stored('profilePhoto');
  const text = lightTheme().text;
  // The icon replaces the picture in two cases: nothing cached, or a path containing the
  // placeholder's file name, as in '/files/no_image.png'.
  const noPicture = photo === '' || photo.includes('/no_image.png');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My profile"
      style={styles.header}
      onPress={() => navigator.goTo(context, 0, ownProfileRoute(), photo)}
    >
      <View style={styles.avatar}>
        {noPicture ? (
          <MaterialIcons name="person" size={80} color={AppColors.white} testID="drawer-no-picture" />
        ) : (
          <Image source={{ uri: photo }} style={styles.avatarImage} testID="drawer-picture" />
        )}
      </View>
      <View style={styles.names}>
        <Text style={[text.displayLarge, styles.name]} numberOfLines={2} ellipsizeMode="tail">
          {stored('fullName')}
        </Text>
        <Text style={[text.labelSmall, styles.job]}>{stored('jobTitle')}</Text>
      </View>
    </Pressable>
  );
}

/** The side drawer of the main screens. */
export function DefaultDrawer() {
  const registry = useCubitRegistry();
  // Null when no provider sits above the drawer; the optional call below then makes the dialog's
  // Logout button do nothing.
  const signOut = useContext(SignOutContext);
  // Nothing is signed out at this point: the action runs only from the dialog's button. The
  // registry is taken from the hook during render because hooks cannot be called inside a press
  // handler.
  const askLogout = () => {
    void DialogHelper.showCustomDialog(
      <WarningAlertPopUp
        message="Are you sure you want to logout ?"
        buttonText="Logout"
        pressAction={() => signOut?.(registry)}
      />,
    );
  };
  return (
    <SafeAreaView style={styles.drawer} edges={['top', 'bottom', 'left']} testID="default-drawer">
      <DrawerHeader />
      <ScrollView style={styles.list}>
        {DRAWER_ENTRIES.map((entry, i) =>
          entry === LINE ? (
            <View key={`line-${i}`} style={styles.line} />
          ) : (
            <Fragment key={entry.title}>
              <DrawerItem
                icon={entry.icon}
                title={entry.title}
                route={typeof entry.route === 'function' ? entry.route() : entry.route}
                index={entry.index}
                extra={entry.profile ? stored('profilePhoto') : undefined}
              />
            </Fragment>
          ),
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          style={styles.logout}
          onPress={askLogout}
        >
          <MaterialIcons name="power-settings-new" size={24} color={AppColors.alert} />
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
        <View style={styles.bottomGap} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The avatar's radius is half its 90 point side, and overflow hidden clips the square photo to
 * that circle.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.application,
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: AppColors.rowGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 90, height: 90 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: '700' },
  job: { color: AppColors.white, fontSize: 14, marginTop: 4 },
  list: { flex: 1 },
  line: { height: 0.5, backgroundColor: AppColors.application },
  logout: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  logoutText: {
    marginLeft: 10,
    color: AppColors.alert,
    fontFamily: AppFonts.family,
    fontSize: 14,
    fontWeight: '700',
  },
  bottomGap: { height: 25 },
});
