import { registerRootComponent } from 'expo';
import { VelmoraApp } from './velmora_app';

export function main(): void {
  registerRootComponent(VelmoraApp);
}
