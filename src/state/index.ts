export { Store, persistor, useAppDispatch, useAppSelector, type RootState, type AppDispatch } from './store';
export { setDeliver, setCurrency, setLanguage, setNotifications } from './settingSlice';
export { setUserEmail, setUserId, setUserToken } from './loginSlice';
export { setCart, setSearchListTitle } from './shoppingSlice';
export { setSearchHistory } from './searchSlice';
