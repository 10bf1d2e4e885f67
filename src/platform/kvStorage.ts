import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's key-value storage of strings (localStorage in the browser build). */
export const kvStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

/** The storage engine that redux-persist writes the persisted slices through. */
export const persistStorageEngine = AsyncStorage;
