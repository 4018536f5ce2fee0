// One family by its own path, as '@expo/vector-icons/AntDesign' is imported.
export { AntDesign as default } from '.';
