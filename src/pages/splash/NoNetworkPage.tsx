import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function NoNetworkPage() {
  return <PlaceholderPage route="/no-network" params={{}} />;
}
