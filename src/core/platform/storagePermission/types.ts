/** The answers of the system's storage-permission request. */
export type StoragePermissionAnswer =
  'granted' | 'limited' | 'provisional' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface StoragePermissionService {
  /** The device's Android SDK level, or null on any other system. */
  androidSdkLevel(): Promise<number | null>;
  /** Asks the user for access to the shared storage (the download folder). */
  requestStoragePermission(): Promise<StoragePermissionAnswer>;
}

/** Whether an answer lets the app write to the shared storage. */
export function allowsStorage(answer: StoragePermissionAnswer): boolean {
  return answer === 'granted' || answer === 'limited' || answer === 'provisional';
}
