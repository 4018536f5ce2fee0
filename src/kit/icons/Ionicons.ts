// One family by its own path, as '@expo/vector-icons/Ionicons' is imported.
export { Ionicons as default } from '.';
