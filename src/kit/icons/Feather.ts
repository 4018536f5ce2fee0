// One family by its own path, as '@expo/vector-icons/Feather' is imported.
export { Feather as default } from '.';
