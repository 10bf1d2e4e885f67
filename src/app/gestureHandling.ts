// The gesture system sets itself up when first imported, which on a phone must come before
// any gesture-handled view is drawn: the entry imports this module first.
import 'react-native-gesture-handler';
