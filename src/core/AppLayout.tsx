/*
 * Loads the global stylesheet and renders the matched route inside the app's provider.
 */
import '../../global.css';

import { Slot } from 'expo-router';

import { KorvexFreightProvider } from '@/core/KorvexFreightProvider';

export function AppLayout() {
  return (
    <KorvexFreightProvider>
      <Slot />
    </KorvexFreightProvider>
  );
}
