import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function SplashScreen() {
  return <PlaceholderPage route="/" params={{}} />;
}
