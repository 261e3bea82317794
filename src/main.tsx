import type { ComponentType } from 'react';

import { MyApp } from './MyApp';

// Start-up runs before the root view; it grows as the app's services land.
export function main(): ComponentType {
  return MyApp;
}
