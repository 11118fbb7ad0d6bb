import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function OTPVerification(props: { mobileNumber: string }) {
  return <PlaceholderPage route="/otp-verification" params={props} />;
}
