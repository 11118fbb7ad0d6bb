import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function AppVersionOutDated() {
  return <PlaceholderPage route="/app-outdated" params={{}} />;
}
