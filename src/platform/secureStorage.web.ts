import { storage } from './storage';

// Browsers offer no keystore; the web build keeps the value in its ordinary storage.
export const secureStorage = storage;
