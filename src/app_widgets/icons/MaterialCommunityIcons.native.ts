import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// The phone draws the set as the package makes it, loading its font when an icon first shows.
export default MaterialCommunityIcons;
