// One family by its own path, as '@expo/vector-icons/FontAwesome' is imported.
export { FontAwesome as default } from '.';
