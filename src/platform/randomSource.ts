// Hermes has no Web Crypto, and uuid's v4 reads crypto.getRandomValues: this installs it over
// the phone's native random source (Expo's crypto module). The entry imports it before anything
// that may ask for an id.
import 'react-native-get-random-values';
