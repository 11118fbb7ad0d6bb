import FontAwesome from '@expo/vector-icons/FontAwesome';

// The web build draws the set with its font from the export.
export default FontAwesome;
