import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The web build draws the set with its font from the export.
export default MaterialIcons;
