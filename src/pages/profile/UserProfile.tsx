import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function UserProfile() {
  return <PlaceholderPage route="/user-profile" params={{}} />;
}
