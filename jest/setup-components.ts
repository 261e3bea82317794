import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device's credential store, in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// The icon font loads asynchronously and floods tests with act() warnings; an icon renders as its name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../src/core/components/testing/iconsMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('../src/core/components/testing/iconsMock'),
);

// Firebase has no native module under Jest: use the console adapter that Node and web use.
jest.mock('@/platform/firebase', () => jest.requireActual('../src/platform/firebase.ts'));

// The date picker is split off the app bundle with import(), which this Babel leaves as it is.
jest.mock('@/core/components/form/loadDatePickerDialogs', () => ({
  loadDatePickerDialogs: async () => require('../src/core/components/form/DatePickerDialogs'),
}));
jest.mock('@/core/components/form/loadCountryNames', () => ({
  loadCountryNames: async () => require('../src/core/components/form/countryNames'),
}));

// The launcher badge has no native module under Jest.
jest.mock('@/platform/launcherBadge', () => jest.requireActual('../src/platform/launcherBadge.ts'));

// The chart library is split off with import() too; screens draw a plain view in its place
// (the chart options are tested on their own).
jest.mock('@/home/presentation/widgets/charts/loadChartView', () => ({
  loadChartView: async () =>
    require('../src/home/presentation/widgets/charts/testing/ChartViewMock').ChartViewMock,
}));

// The web view has no native module under Jest; screens that hold one draw a plain view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
