// One family by its own path, as '@expo/vector-icons/MaterialIcons' is imported.
export { MaterialIcons as default } from '.';
