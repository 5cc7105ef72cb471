/*
 * Passes each call straight to expo-secure-store with no cache between, so its rejections reach
 * the caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './SecretStore';

export const expoSecretStore: SecretStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
