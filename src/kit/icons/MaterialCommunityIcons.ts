// One family by its own path, as '@expo/vector-icons/MaterialCommunityIcons' is imported.
export { MaterialCommunityIcons as default } from '.';
