// async-storage on phones; the library's own web build keeps the values in localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocalStore } from './types';

export const localStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies LocalStore;
