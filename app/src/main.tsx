import { registerRootComponent } from 'expo';

import { TavrinApp } from './ui/TavrinApp';

export function main(): void {
  registerRootComponent(TavrinApp);
}
