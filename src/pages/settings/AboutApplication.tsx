import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function AboutApplication() {
  return <PlaceholderPage route="/about-application" params={{}} />;
}
