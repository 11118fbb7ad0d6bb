import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function OTPLessAuthPage() {
  return <PlaceholderPage route="/sign-in" params={{}} />;
}
