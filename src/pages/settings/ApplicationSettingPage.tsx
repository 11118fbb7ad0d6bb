import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function ApplicationSettingPage() {
  return <PlaceholderPage route="/application-setting" params={{}} />;
}
