// What react-native-paper draws its own icons with (the build points its icon import here): the subset family.
export { MaterialCommunityIcons as default } from '.';
