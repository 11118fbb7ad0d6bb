import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function LanguageSelection() {
  return <PlaceholderPage route="/language-selection" params={{}} />;
}
