// The application's lifecycle changes a page may follow (the QR scanner stops while the app is away).
import type { Unsubscribe } from '../listeners';

export type AppLifecycleState = 'resumed' | 'inactive';

export interface AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
}
