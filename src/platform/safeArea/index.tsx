// Safe-area insets come from react-native-safe-area-context, which measures the notch and
// home-indicator areas on phones and reads CSS env() insets on the web.
export { SafeAreaProvider, useSafeAreaInsets, initialWindowMetrics } from 'react-native-safe-area-context';
export type { EdgeInsets } from 'react-native-safe-area-context';
