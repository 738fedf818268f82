import { getApp } from '@react-native-firebase/app';

/** The cloud services' default app, configured from the platform's own files. */
export interface CloudApp {
  initialize(): Promise<void>;
}

export const cloudApp: CloudApp = {
  async initialize() {
    // The native layer creates the default app from google-services.json; this
    // fails when the build carries no such configuration.
    getApp();
  },
};
