export { readSafeAreaInsets, useTopInset, type SafeAreaInsets } from './safeArea';
