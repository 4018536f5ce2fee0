import { fieldCreator, fieldReducer } from './fieldAction';

export interface SettingState {
  deliver: string;
  currency: string;
  language: string;
  notifications: boolean;
}

export const settingInitial: SettingState = {
  deliver: 'HK',
  currency: 'hkd',
  language: 'hk',
  notifications: true,
};

export const setDeliver = fieldCreator<string, 'SET_DELIVER'>('SET_DELIVER');
export const setCurrency = fieldCreator<string, 'SET_CURRENCY'>('SET_CURRENCY');
export const setLanguage = fieldCreator<string, 'SET_LANGUAGE'>('SET_LANGUAGE');
export const setNotifications = fieldCreator<boolean, 'SET_NOTIFICATIONS'>('SET_NOTIFICATIONS');

export const settingReducer = fieldReducer(settingInitial, {
  SET_DELIVER: 'deliver',
  SET_CURRENCY: 'currency',
  SET_LANGUAGE: 'language',
  SET_NOTIFICATIONS: 'notifications',
});
