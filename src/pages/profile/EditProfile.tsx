import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function EditProfile() {
  return <PlaceholderPage route="/edit-profile" params={{}} />;
}
