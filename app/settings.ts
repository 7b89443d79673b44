import Constants from 'expo-constants';

/** The build-time settings that the app config embeds in the build (defaults live there). */
export interface AppSettings {
  helpContactEmail: string;
  helpClosingLine: string;
  firebaseWebOptions: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

export const settings: AppSettings = {
  helpContactEmail: extra.helpContactEmail ?? '',
  helpClosingLine: extra.helpClosingLine ?? '',
  firebaseWebOptions: extra.firebaseWebOptions ?? '',
};
